import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';

import { fonts } from '@/theme';

/** The four text fonts, for loading at start: the full TrueType files on the phones. */
export const textFonts = {
  [fonts.display]: BebasNeue_400Regular,
  [fonts.text]: DMSans_400Regular,
  [fonts.textMedium]: DMSans_500Medium,
  [fonts.textBold]: DMSans_700Bold,
};
