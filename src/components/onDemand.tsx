// The parts of screens that the web build fetches on first use (onDemand.web.tsx); a phone's
// bundle holds all their code, so here each row is the part itself.
export { Image } from 'expo-image';
export { BackupNudge as LazyBackupNudge } from './home/BackupNudge';
export { TrendChart as LazyTrend } from './progress/TrendChart';
export { AnimatedExerciseFigure as LazyExerciseFigure } from './session/AnimatedExerciseFigure';

/** Nothing to fetch ahead: the bundle holds every part (onDemand.web.tsx fetches them). */
export async function fetchScreenPartsAhead(): Promise<void> {}

/** Nothing to fetch: the bundle holds Home's request for a backup. */
export async function fetchBackupNudge(): Promise<void> {}
