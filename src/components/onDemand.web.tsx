import type { ImageProps } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { later } from '@/lib/page/later';

import type { AnimatedExerciseFigureProps } from './session/AnimatedExerciseFigure';
import { fetchOnDemandAhead, onDemand } from './partLoader';
// The whole screens fetched on demand (the .web twins beside them) put themselves on the list of
// what is fetched ahead when their module runs; the router runs a route's module only when it
// first opens, so these run here, with the first screen.
import './session/LazyWorkoutSession';
import './settings/LazySettings';
import './finish/LazyReport';

// The parts of screens that the web build fetches when a screen first shows them, one row each
// (onDemand.tsx holds the same rows for phones, whose bundle holds all their code anyway). Each
// placeholder keeps the part's room, so a screen does not move under a finger about to press.

// A picture (the meals, the progress photos): no first screen has one. Until it comes, an empty
// box of the picture's size.
export const Image = onDemand<ImageProps>(
  later(() => import('expo-image').then((module) => module.Image)),
  (props) => <View style={StyleSheet.flatten(props.style) as ViewStyle | undefined} />,
);

// The session's figure brings the animation library, about a third of the web bundle and needed
// nowhere else, so Home opens without it. Compiling and setting up the library takes a slow phone's
// main thread for a long moment, so its code is fetched ahead into the cache only, and compiled and
// run when a session first draws the figure.
export const LazyExerciseFigure = memo(
  onDemand<AnimatedExerciseFigureProps>(
    later(
      () =>
        import('./session/AnimatedExerciseFigure').then((module) => module.AnimatedExerciseFigure),
      { codeOnly: true },
    ),
  ),
);

// The trend chart and its scaling, when the stats first show it.
export const LazyTrend = onDemand(
  later(() => import('./progress/TrendChart').then((module) => module.TrendChart)),
);

// Home's request for a backup makes backups, whose code Home otherwise never needs, and most
// visits never show it. When the start's reads find it due, its code is fetched before the first
// screen is drawn (`fetchBackupNudge`), so that Home is drawn with it rather than moved down by it
// a moment later.
const backupNudge = later(() => import('./home/BackupNudge').then((module) => module.BackupNudge));
export const LazyBackupNudge = onDemand(backupNudge);

/** Fetches the code of Home's request for a backup; the first screen waits for it when due. */
export async function fetchBackupNudge(): Promise<void> {
  await backupNudge.load();
}

/**
 * Fetches every row above, and the whole screens, once the first screen is drawn: no screen then
 * waits for its code when first opened, offline included. One that cannot be fetched is skipped.
 */
export const fetchScreenPartsAhead = fetchOnDemandAhead;
