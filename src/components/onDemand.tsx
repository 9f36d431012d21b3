// The parts of screens that the web build fetches on first use (onDemand.web.tsx); a phone's
// bundle holds all their code, so here each row is the part itself.
export { Image } from 'expo-image';
export { RestoreLink as LazyRestoreLink } from './onboarding/RestoreLink';
export { TrendChart as LazyTrend } from './progress/TrendChart';
export { AnimatedExerciseFigure as LazyExerciseFigure } from './session/AnimatedExerciseFigure';
