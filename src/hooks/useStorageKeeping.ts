import { useCallback, useState, useSyncExternalStore } from 'react';

import {
  installOffer,
  promptInstall,
  subscribeToInstallOffer,
  type InstallOffer,
} from '@/lib/page/installPrompt';
import { storageKeeping, type StorageKeeping } from '@/lib/page/storageKeeping';

import { useFocusReload } from './useFocusReload';

/**
 * Whether the browser keeps the app's data, the space it takes, and how the app can be installed
 * here. Read each time the settings gain focus; nothing is shown until the browser answers.
 */
export function useStorageKeeping() {
  const [keeping, setKeeping] = useState<StorageKeeping>();
  const offer: InstallOffer = useSyncExternalStore(
    subscribeToInstallOffer,
    installOffer,
    installOffer,
  );

  useFocusReload(
    useCallback(async () => {
      setKeeping(await storageKeeping());
    }, []),
  );

  const install = useCallback(async () => {
    await promptInstall();
    setKeeping(await storageKeeping());
  }, []);

  return { keeping, offer, install };
}
