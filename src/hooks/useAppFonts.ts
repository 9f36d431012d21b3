import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';

import { iconFont } from '@/components/Icon';
import { fonts } from '@/data/theme';

const TEXT_FONTS = {
  [fonts.display]: BebasNeue_400Regular,
  [fonts.text]: DMSans_400Regular,
  [fonts.textMedium]: DMSans_500Medium,
  [fonts.textBold]: DMSans_700Bold,
};

/**
 * Loads the icon font and the four text fonts side by side. True once both loads have settled,
 * whether they loaded or failed: a missing font never keeps the app behind its splash.
 */
export function useAppFonts(): boolean {
  const [iconsLoaded, iconsError] = useFonts(iconFont);
  const [textLoaded, textError] = useFonts(TEXT_FONTS);
  return (iconsLoaded || iconsError !== null) && (textLoaded || textError !== null);
}
