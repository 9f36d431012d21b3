import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFont } from '@/lib/iconFont';
import { fonts } from '@/theme';

const TEXT_FONTS = {
  [fonts.display]: BebasNeue_400Regular,
  [fonts.text]: DMSans_400Regular,
  [fonts.textMedium]: DMSans_500Medium,
  [fonts.textBold]: DMSans_700Bold,
};

/** A load that counts as settled whether it finished or failed. */
const settled = (load: () => Promise<void>): Promise<void> => {
  try {
    return load().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
};

const startLoads = () =>
  Promise.all([settled(() => loadAsync(iconFont)), settled(() => loadAsync(TEXT_FONTS))]);

/**
 * Loads the icon font and the four text fonts side by side. True once both loads have settled,
 * whether they loaded or failed: a missing font never keeps the app behind its splash. The loads
 * start while the first render runs rather than in an effect after it, which opens the app sooner.
 */
export function useAppFonts(): boolean {
  const [loads] = useState(startLoads);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void loads.then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [loads]);
  return ready;
}
