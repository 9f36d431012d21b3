import { colors } from './colors';
import { radius, spacing } from './layout';

/** The look every card, tile and input shares: a secondary fill inside a thin border. */
export const cardSurface = {
  backgroundColor: colors.surfaceSecondary,
  borderRadius: radius.md,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

/** A full-width row of a card list: its icon or mark, its texts, then a chevron or a tick. */
export const listRow = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.md,
  minHeight: 56,
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
} as const;
