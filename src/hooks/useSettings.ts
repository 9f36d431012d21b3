import { useCallback, useState } from 'react';

import { alertSaveFailed } from '@/lib/device/alert';
import {
  DEFAULT_SETTINGS,
  getSettings,
  updateSettings,
  type Settings,
} from '@/storage/settingsStore';

import { useFocusReload } from './useFocusReload';

/** The stored settings, read each time the screen gains focus, and a way to change them. */
export function useSettings() {
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);

  const reload = useCallback(async () => {
    setSettings(await getSettings());
  }, []);
  useFocusReload(reload);

  const update = useCallback(async (change: (current: Settings) => Settings) => {
    try {
      setSettings(await updateSettings(change));
      return true;
    } catch {
      alertSaveFailed();
      return false;
    }
  }, []);

  return { settings, update };
}
