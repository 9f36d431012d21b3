// The session's exercise figure. Native bundles hold all their code anyway; the web build loads the
// figure on demand instead (SessionFigure.web.tsx).
export { AnimatedExerciseFigure } from './AnimatedExerciseFigure';
