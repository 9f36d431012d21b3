import { useCallback, useState } from 'react';

import { getSettings } from '@/storage/settingsStore';

import { useFocusReload } from './useFocusReload';

/**
 * When the last backup was made: `madeHere` (one made on this screen) or the stored time, read
 * each time the screen gains focus. Undefined when there has never been one.
 */
export function useLastBackup(madeHere: string | undefined): string | undefined {
  const [stored, setStored] = useState<string>();
  useFocusReload(
    useCallback(async () => {
      setStored((await getSettings()).lastBackupAt);
    }, []),
  );
  return madeHere ?? stored;
}
