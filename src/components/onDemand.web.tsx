import type { ImageProps } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { AnimatedExerciseFigureProps } from './session/AnimatedExerciseFigure';
import type { TrendChartProps } from './progress/TrendChart';
import { onDemand } from './ui/onDemand';

// The parts of screens that the web build fetches when a screen first shows them, one row each
// (onDemand.tsx holds the same rows for phones, whose bundle holds all their code anyway). Each
// placeholder keeps the part's room, so a screen does not move under a finger about to press.

// A picture (the meals, the progress photos): no first screen has one. Until it comes, an empty
// box of the picture's size.
export const Image = onDemand<ImageProps>(
  () => import('expo-image').then((module) => module.Image),
  (props) => <View style={StyleSheet.flatten(props.style) as ViewStyle | undefined} />,
);

// The session's figure brings the animation library, about a third of the web bundle and needed
// nowhere else, so Home opens without it.
export const LazyExerciseFigure = memo(
  onDemand<AnimatedExerciseFigureProps>(() =>
    import('./session/AnimatedExerciseFigure').then((module) => module.AnimatedExerciseFigure),
  ),
);

// The trend chart and its scaling, when the stats first show it.
export const LazyTrend = onDemand<TrendChartProps>(() =>
  import('./progress/TrendChart').then((module) => module.TrendChart),
);

// Reading and checking a backup, after the onboarding's first step shows; an empty line of the
// link's height meanwhile.
export const LazyRestoreLink = onDemand(
  () => import('./onboarding/RestoreLink').then((module) => module.RestoreLink),
  () => <View style={styles.linkRoom} />,
);

const styles = StyleSheet.create({ linkRoom: { minHeight: 44 } });
