import { loadAsync } from 'expo-font';

import { facesLoaded } from '@/lib/page/fontFaces';
import { iconFont } from '@/lib/device/iconFont';
import { textFonts } from '@/lib/device/textFonts';

import { useStartedWork } from './useStartedWork';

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
  Promise.all([settled(() => loadAsync(iconFont)), settled(() => loadAsync(textFonts))]).then(() =>
    settled(() => facesLoaded([...Object.keys(iconFont), ...Object.keys(textFonts)])),
  );

/**
 * Loads the icon font and the four text fonts side by side. True once both loads have settled,
 * whether they loaded or failed: a missing font never keeps the app behind its splash. The loads
 * start while the first render runs rather than in an effect after it, which opens the app sooner.
 */
export function useAppFonts(): boolean {
  return useStartedWork(startLoads);
}
