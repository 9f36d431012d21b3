import type { BackupCheck } from './backupFormat';

/** Reads and checks a backup file's text; the checks and their schema library load on first use. */
export async function readBackup(text: string): Promise<BackupCheck> {
  const { checkBackup } = await import('./backupCheck');
  return checkBackup(text);
}
