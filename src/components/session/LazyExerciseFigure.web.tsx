import { memo } from 'react';

import { onDemand } from '@/components/ui/onDemand';

import type { AnimatedExerciseFigureProps } from './AnimatedExerciseFigure';

// Fetched when a session first shows the figure: it brings the animation library, which is about
// a third of the web bundle and is needed nowhere else, so Home opens without it.
export const LazyExerciseFigure = memo(
  onDemand<AnimatedExerciseFigureProps>(() =>
    import('./AnimatedExerciseFigure').then((module) => module.AnimatedExerciseFigure),
  ),
);
