import * as checks from './backupCheck';

/**
 * The checks of backup files. A phone's bundle is on the device and read as it runs, so they cost
 * nothing until used; the web fetches them on first use (backupRead.web.ts).
 */
export const loadBackupChecks = (): Promise<typeof checks> => Promise.resolve(checks);
