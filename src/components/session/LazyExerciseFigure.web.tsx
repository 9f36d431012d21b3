import { lazy, memo, Suspense } from 'react';

import type { AnimatedExerciseFigureProps } from './AnimatedExerciseFigure';

// Fetched when a session first shows the figure: it brings the animation library, which is about
// a third of the web bundle and is needed nowhere else, so Home opens without it.
const LazyFigure = lazy(() =>
  import('./AnimatedExerciseFigure').then((module) => ({ default: module.AnimatedExerciseFigure })),
);

export const AnimatedExerciseFigure = memo(function SessionFigure(
  props: AnimatedExerciseFigureProps,
) {
  return (
    <Suspense fallback={null}>
      <LazyFigure {...props} />
    </Suspense>
  );
});
