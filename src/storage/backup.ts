import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RestoreSummary } from '@/content/texts/backup';
import { programDayWithin } from '@/program/schedule';

import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  isBackedUpKey,
  type Backup,
  type BackupCheck,
  type BackupPhoto,
} from './backupFormat';
import { checkBackup } from './backupCheck';
import { formatOf, STORED, STORED_FORMATS } from './formats';
import { isStoredJpeg } from './formats/jpeg';
import { photoEntry, PHOTOS, type PhotoEntry } from './formats/photos';
import type { PhotoIo } from './photoIo';
import { sweepPhotos } from './photoSweep';
import { parseStored, serialised, unreadableCopyKey } from './storage';

/** Keys a restore or a fresh start may touch: those stored now and those the app knows. */
async function appKeys(extra: readonly string[] = []): Promise<string[]> {
  const stored = (await AsyncStorage.getAllKeys()).filter(
    (key) => isBackedUpKey(key) || key === PHOTOS.key,
  );
  const known = STORED_FORMATS.map((format) => format.key);
  return [...new Set([...stored, ...known, ...extra])].sort();
}

/** The photo list in a stored text: empty when there is none, undefined when it is unreadable. */
function photoList(text: string | null | undefined): PhotoEntry[] | undefined {
  const stored = parseStored(text ?? null, PHOTOS);
  if (stored.state === 'unreadable') return undefined;
  return stored.state === 'ok' ? stored.value : [];
}

/** Whether the app reads a stored text as its store does; a key it keeps no format for counts. */
function isReadable(key: string, text: string) {
  const format = formatOf(key);
  return format === undefined || format.read(text).ok;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "kavlo-backup-YYYY-MM-DD.json", the local date of `now`. */
export function backupFileName(now: Date): string {
  return `kavlo-backup-${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}.json`;
}

export interface CollectedBackup {
  backup: Backup;
  /** The file's text, checked as a restore checks it. */
  text: string;
  /** Photos whose bytes are gone (or are no JPEG) and which the backup therefore leaves out. */
  missingPhotos: number;
  /** Stored texts the app cannot read (it shows them as empty) and which the backup leaves out. */
  unreadableTexts: number;
}

/** Raised when the backup made would not pass the checks of a restore; it is not handed out. */
export class BackupNotRestorableError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'BackupNotRestorableError';
  }
}

/** Reads and checks a backup file's text. */
export async function readBackup(text: string): Promise<BackupCheck> {
  return checkBackup(text);
}

/**
 * Builds the backup of everything stored, with the bytes of every photo, and checks it as a
 * restore would, so that a backup handed out can always be restored. `onPhoto` hears how many of
 * the photos are packed.
 */
export async function collectBackup(
  photos: PhotoIo,
  now: Date,
  onPhoto?: (packed: number, total: number) => void,
): Promise<CollectedBackup> {
  const keys = await appKeys();
  return serialised(keys, async () => {
    const entries = await AsyncStorage.multiGet(keys);
    const data: Record<string, string> = {};
    let list: PhotoEntry[] = [];
    let unreadableTexts = 0;
    for (const [key, text] of entries) {
      // Keys the app keeps no format for are none of the person's data.
      if (text === null || formatOf(key) === undefined) continue;
      if (!isReadable(key, text)) unreadableTexts++;
      else if (key === PHOTOS.key) list = photoList(text) ?? [];
      else data[key] = text;
    }
    const packed: BackupPhoto[] = [];
    let missingPhotos = 0;
    for (const [index, entry] of list.entries()) {
      onPhoto?.(index, list.length);
      const jpeg = await photos.readPhotoBase64(entry.uri);
      if (jpeg === undefined || !isStoredJpeg(jpeg)) missingPhotos++;
      else
        packed.push({
          date: entry.date,
          jpeg,
          ...(entry.day === undefined ? {} : { day: entry.day }),
        });
    }
    onPhoto?.(list.length, list.length);
    const backup: Backup = {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      exportedAt: now.toISOString(),
      data,
      photos: packed,
    };
    const text = JSON.stringify(backup);
    const checked = checkBackup(text);
    if (!checked.ok) throw new BackupNotRestorableError(checked.message);
    return { backup, text, missingPhotos, unreadableTexts };
  });
}

export type BackupSummary = RestoreSummary;

const listLength = (text: string | undefined) => {
  const list: unknown = text === undefined ? [] : JSON.parse(text);
  return Array.isArray(list) ? list.length : 0;
};

/** What a checked backup holds; the day is the one it was on when it was made. */
export function summariseBackup(backup: Backup): BackupSummary {
  const start = backup.data[STORED.startDate.key];
  return {
    exportedAt: backup.exportedAt,
    day:
      start === undefined ? 1 : programDayWithin(Date.parse(start), Date.parse(backup.exportedAt)),
    workouts: new Set(JSON.parse(backup.data[STORED.completedDays.key] ?? '[]') as number[]).size,
    measurements: listLength(backup.data[STORED.stats.key]),
    photos: backup.photos.length,
  };
}

/** Raised when a restore could not be completed; `restored` says everything is as it was. */
export class RestoreFailedError extends Error {
  constructor(readonly restored: boolean) {
    super(restored ? 'The restore failed and was undone.' : 'The restore failed part way.');
    this.name = 'RestoreFailedError';
  }
}

/** Puts every key back to the text it had (absent keys removed); gives whether all went back. */
async function putBack(before: readonly (readonly [string, string | null])[]) {
  let all = true;
  for (const [key, text] of before) {
    try {
      if (text === null) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, text);
    } catch {
      all = false;
    }
  }
  return all;
}

async function deleteAll(photos: PhotoIo, uris: readonly string[]) {
  for (const uri of uris) await photos.deletePhoto(uri).catch(() => undefined);
}

/**
 * Replaces everything stored with a checked backup, all or nothing. The photos are written first,
 * then the keys; if any write fails, every key gets its old text back and the new photos go.
 * The old photos are deleted only once the list that no longer names them is stored. A text the
 * app could not read is kept under a copy key rather than replaced unseen; earlier copies stay.
 */
export async function restoreBackup(backup: Backup, photos: PhotoIo): Promise<void> {
  const keys = await appKeys(Object.keys(backup.data));
  await serialised(keys, async () => {
    const before = await AsyncStorage.multiGet(keys);
    const list: PhotoEntry[] = [];
    try {
      for (const photo of backup.photos) {
        list.push(photoEntry(photo.date, await photos.writePhoto(photo.jpeg), photo.day));
      }
    } catch {
      await deleteAll(
        photos,
        list.map((entry) => entry.uri),
      );
      throw new RestoreFailedError(true);
    }
    const written = list.map((entry) => entry.uri);
    const at = Date.now();
    const copies = before.flatMap(([key, text]): [string, string][] => {
      if (text === null) return [];
      return isReadable(key, text) ? [] : [[unreadableCopyKey(key, at), text]];
    });
    const after = new Map<string, string | undefined>([
      ...copies,
      ...keys.map((key): [string, string | undefined] => [key, backup.data[key]]),
    ]);
    if (list.length > 0) after.set(PHOTOS.key, PHOTOS.write(list));
    // Removals first, then the photo list, which replaces one that may hold photos inline, so
    // that the room they free is there for the rest.
    const rank = ([key, text]: [string, string | undefined]) =>
      text === undefined ? 0 : key === PHOTOS.key ? 1 : 2;
    const steps = [...after].sort((a, b) => rank(a) - rank(b));
    try {
      for (const [key, text] of steps) {
        if (text !== undefined) await AsyncStorage.setItem(key, text);
        else await AsyncStorage.removeItem(key);
      }
    } catch {
      const restored = await putBack([...copies.map(([key]) => [key, null] as const), ...before]);
      // New photos stay while a list that may name them is stored.
      if (restored) await deleteAll(photos, written);
      throw new RestoreFailedError(restored);
    }
    // The old photos go, and any left behind before (none while a list cannot be read).
    await sweepPhotos(photos).catch(() => undefined);
  });
}

/**
 * Starts the program again: removes every stored key but the profile and the settings (and the
 * copies of unreadable texts), then deletes the photos the removed list named.
 */
export async function startProgramAgain(photos: PhotoIo): Promise<void> {
  const kept = new Set([STORED.profile.key, STORED.settings.key]);
  const keys = (await appKeys()).filter((key) => !kept.has(key));
  await serialised(keys, async () => {
    const list = photoList(await AsyncStorage.getItem(PHOTOS.key)) ?? [];
    await AsyncStorage.multiRemove(keys);
    await deleteAll(
      photos,
      list.map((entry) => entry.uri),
    );
    await sweepPhotos(photos).catch(() => undefined);
  });
}
