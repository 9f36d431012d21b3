import bebasNeue from '../../../assets/fonts/web/BebasNeue_400Regular.woff2';
import dmSans from '../../../assets/fonts/web/DMSans_400Regular.woff2';
import dmSansMedium from '../../../assets/fonts/web/DMSans_500Medium.woff2';
import dmSansBold from '../../../assets/fonts/web/DMSans_700Bold.woff2';

import { fonts } from '@/theme';

/**
 * The four text fonts, for loading at start: in the browser, WOFF2 subsets of the characters the
 * texts use (`npm run fonts`); the Hindi lines are drawn by the system's Devanagari font.
 */
export const textFonts = {
  [fonts.display]: bebasNeue,
  [fonts.text]: dmSans,
  [fonts.textMedium]: dmSansMedium,
  [fonts.textBold]: dmSansBold,
};
