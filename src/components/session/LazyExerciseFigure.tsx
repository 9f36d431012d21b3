// The session's exercise figure. Native bundles hold all their code anyway; the web build loads the
// figure on demand instead (LazyExerciseFigure.web.tsx).
export { AnimatedExerciseFigure as LazyExerciseFigure } from './AnimatedExerciseFigure';
