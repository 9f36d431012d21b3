import { KEYS } from '@/storage/formats';

import backupFile from './previousRelease/backup.json';
import stored from './previousRelease/stored.json';

/**
 * What the release before the stored formats became strict really stored and exported: its web
 * build was driven through onboarding (a name of 150 characters), the profile editor (an age of 5),
 * ten measurements (a weight of "-75", a body fat of "150"), two photos and a ticked meal, then
 * Back up (`scripts/previous-release-fixtures.mjs`). `stored` is its localStorage; the photo list
 * names IndexedDB records whose bytes are the backup's photos, in the same order.
 */
export const PREVIOUS_STORED: Readonly<Record<string, string>> = stored;

/** The backup file that release made of the same phone, as its text. */
export const PREVIOUS_BACKUP_TEXT = JSON.stringify(backupFile);

/** The photo records of `PREVIOUS_STORED`: its list's ids with the backup's bytes. */
export function previousPhotoRecords(): Record<string, string> {
  const list = JSON.parse(PREVIOUS_STORED[KEYS.photos] ?? '[]') as { uri: string }[];
  return Object.fromEntries(list.map((entry, i) => [entry.uri, backupFile.photos[i]!.jpeg]));
}
