import { colors } from './colors';
import { radius } from './layout';

/** The look every card, tile and input shares: a secondary fill inside a thin border. */
export const cardSurface = {
  backgroundColor: colors.surfaceSecondary,
  borderRadius: radius.md,
  borderWidth: 1,
  borderColor: colors.border,
} as const;
