/** The checks of backup files; they and their schema library are fetched on first use. */
export const loadBackupChecks = () => import('./backupCheck');
