import { colors } from '@/theme';

/** The dot a missed day that can still be made up carries, in its cell and in the legend. */
export const MAKE_UP_MARK = { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brand };
