// On a phone the app is one bundle; the web build fetches the card with the backup code when it
// is first shown (LazyBackupNudge.web.tsx).
export { BackupNudge as LazyBackupNudge } from './BackupNudge';
