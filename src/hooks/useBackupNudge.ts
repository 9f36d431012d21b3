import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { shouldNudgeBackup } from '@/program/backupNudge';
import { getPhotos } from '@/storage/progressStore';
import { getSettings, updateSettings } from '@/storage/settingsStore';

import { useFocusReload } from './useFocusReload';

interface Stored {
  photos: number;
  lastBackupAt?: string;
  laterAt?: string;
}

/**
 * Whether Home asks for a backup, from Home's own reads (the days done, the onboarding's time)
 * and the backup times and photo count read each time Home gains focus; and LATER, which puts
 * the card away for a week, across restarts.
 */
export function useBackupNudge({
  daysDone,
  onboardedAt,
}: {
  daysDone: number;
  onboardedAt?: string;
}) {
  const [stored, setStored] = useState<Stored>();

  const reload = useCallback(async () => {
    const [settings, photos] = await Promise.all([getSettings(), getPhotos()]);
    setStored({
      photos: photos.length,
      lastBackupAt: settings.lastBackupAt,
      laterAt: settings.backupNudgeLaterAt,
    });
  }, []);
  useFocusReload(reload);

  const later = useCallback(async () => {
    const at = new Date().toISOString();
    // Put away for this visit even when the time cannot be stored.
    setStored((current) => current && { ...current, laterAt: at });
    await updateSettings((settings) => ({ ...settings, backupNudgeLaterAt: at })).catch(
      () => undefined,
    );
  }, []);

  const shown =
    stored !== undefined &&
    shouldNudgeBackup({
      now: new Date(),
      platform: Platform.OS === 'web' ? 'web' : 'phone',
      daysDone,
      onboardedAt,
      ...stored,
    });

  return { shown, later, backedUp: reload };
}
