import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import {
  installOffer,
  promptInstall,
  subscribeToInstallOffer,
  type InstallOffer,
} from '@/lib/page/installPrompt';
import { waysToKeep, type WayToKeep } from '@/lib/page/keepingStatus';
import { askToKeepStorage, storageKeeping, type StorageKeeping } from '@/lib/page/storageKeeping';

import { useFocusReload } from './useFocusReload';

/**
 * Whether the browser keeps the app's data, the space it takes, and what can be done here to keep
 * it: ask the browser, install the app, back up. Read each time the settings gain focus; nothing
 * is shown until the browser answers.
 */
export function useStorageKeeping() {
  const [keeping, setKeeping] = useState<StorageKeeping>();
  const [asking, setAsking] = useState(false);
  const askingNow = useRef(false);
  const offer: InstallOffer = useSyncExternalStore(
    subscribeToInstallOffer,
    installOffer,
    installOffer,
  );

  const read = useCallback(async () => {
    setKeeping(await storageKeeping());
  }, []);
  useFocusReload(read);

  const install = useCallback(async () => {
    await promptInstall();
    await read();
  }, [read]);

  // The browser may put a question to the person, which can stay open a while: one at a time.
  const ask = useCallback(async () => {
    if (askingNow.current) return;
    askingNow.current = true;
    setAsking(true);
    await askToKeepStorage()
      .then(() => read())
      .finally(() => {
        askingNow.current = false;
        setAsking(false);
      });
  }, [read]);

  const ways: WayToKeep[] = keeping?.where === 'browser' ? waysToKeep(keeping.keeping, offer) : [];
  return { keeping, offer, ways, install, ask, asking };
}
