import { useCallback, useState } from 'react';

import { backupNudgeDue, readBackupNudge, type BackupNudgeReads } from '@/actions/backupNudge';
import { launchReads } from '@/actions/launchReads';
import { updateSettings } from '@/storage/settingsStore';

import { useFocusReload } from './useFocusReload';

const same = (a: BackupNudgeReads | undefined, b: BackupNudgeReads) =>
  a !== undefined &&
  a.photos === b.photos &&
  a.lastBackupAt === b.lastBackupAt &&
  a.laterAt === b.laterAt;

/**
 * Whether Home asks for a backup, from Home's own reads (the days done, the onboarding's time)
 * and the backup times and photo count: those read at start when Home is the first screen, so
 * that Home is drawn with the card from the first, then read again each time Home gains focus;
 * and LATER, which puts the card away for a week, across restarts.
 */
export function useBackupNudge({
  daysDone,
  onboardedAt,
}: {
  daysDone: number;
  onboardedAt?: string;
}) {
  const [stored, setStored] = useState<BackupNudgeReads | undefined>(() => {
    const launch = launchReads();
    return launch?.state === 'read' ? launch.backup : undefined;
  });

  const reload = useCallback(async () => {
    const next = await readBackupNudge();
    setStored((previous) => (same(previous, next) ? previous : next));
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

  const shown = backupNudgeDue(stored, { daysDone, onboardedAt });

  return { shown, later, backedUp: reload };
}
