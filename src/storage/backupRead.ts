import { checkBackup } from './backupCheck';
import type { BackupCheck } from './backupFormat';

/**
 * Reads and checks a backup file's text. A phone's bundle is on the device and read as it runs, so
 * the checks cost nothing until used; the web fetches them on first use (backupRead.web.ts).
 */
export function readBackup(text: string): Promise<BackupCheck> {
  return Promise.resolve(checkBackup(text));
}
