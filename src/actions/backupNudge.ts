import { Platform } from 'react-native';

import { shouldNudgeBackup } from '@/program/backupNudge';
import { getPhotos } from '@/storage/progressStore';
import { getSettings } from '@/storage/settingsStore';

/** What Home's request for a backup reads beside Home's own reads. */
export interface BackupNudgeReads {
  photos: number;
  lastBackupAt?: string;
  laterAt?: string;
}

/** The backup times and the photo count, side by side. */
export async function readBackupNudge(): Promise<BackupNudgeReads> {
  const [settings, photos] = await Promise.all([getSettings(), getPhotos()]);
  return {
    photos: photos.length,
    lastBackupAt: settings.lastBackupAt,
    laterAt: settings.backupNudgeLaterAt,
  };
}

/** Whether Home asks for a backup now, from its reads and Home's days done and onboarding time. */
export function backupNudgeDue(
  reads: BackupNudgeReads | undefined,
  home: { daysDone: number; onboardedAt?: string },
): boolean {
  return (
    reads !== undefined &&
    shouldNudgeBackup({
      now: new Date(),
      platform: Platform.OS === 'web' ? 'web' : 'phone',
      ...home,
      ...reads,
    })
  );
}
