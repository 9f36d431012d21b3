import { lazy, memo, Suspense } from 'react';

import type { AnimatedExerciseFigureProps } from './AnimatedExerciseFigure';

// Fetched when a session first shows the figure: it brings the animation library, which is about
// a third of the web bundle and is needed nowhere else, so Home opens without it.
const AnimatedExerciseFigure = lazy(() =>
  import('./AnimatedExerciseFigure').then((module) => ({ default: module.AnimatedExerciseFigure })),
);

export const LazyExerciseFigure = memo(function LazyExerciseFigure(
  props: AnimatedExerciseFigureProps,
) {
  return (
    <Suspense fallback={null}>
      <AnimatedExerciseFigure {...props} />
    </Suspense>
  );
});
