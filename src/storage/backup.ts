import AsyncStorage from '@react-native-async-storage/async-storage';

import { REMOVED_NAMES, type RestoreSummary } from '@/content/texts/backup';
import { programDayWithin } from '@/program/schedule';

import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  copiedKey,
  isBackedUpKey,
  type Backup,
  type BackupCheck,
  type BackupPhoto,
} from './backupFormat';
import { backupLimits, checkBackup, checkBackupInSlices } from './backupCheck';
import { formatOf, STORED, STORED_FORMATS, type StoredName } from './formats';
import { isStoredJpeg, withoutMetadata } from './formats/jpeg';
import { isListFormat, type StoredKey } from './formats/reading';
import { photoEntry, PHOTOS, type PhotoEntry } from './formats/photos';
import { withPhotos } from './photoGuard';
import type { PhotoIo } from './photoIo';
import { sweepPhotos } from './photoSweep';
import {
  isCopyKey,
  parseStored,
  readsWhole,
  unreadableCopyKey,
  writeAllOrNothing,
  WritesUndoneError,
} from './storage';

/** Keys a restore or a fresh start may touch: those stored now and those the app knows. */
async function appKeys(extra: readonly string[] = []): Promise<string[]> {
  const stored = (await AsyncStorage.getAllKeys()).filter(
    (key) => (isBackedUpKey(key) && !isCopyKey(key)) || key === PHOTOS.key,
  );
  const known = STORED_FORMATS.map((format) => format.key);
  return [...new Set([...stored, ...known, ...extra])].sort();
}

/** The copies kept of texts that could not be read, as stored. */
async function storedCopies(): Promise<[string, string][]> {
  const keys = (await AsyncStorage.getAllKeys()).filter(isCopyKey).sort();
  const rows = await AsyncStorage.multiGet(keys);
  return rows.flatMap(([key, text]): [string, string][] => (text === null ? [] : [[key, text]]));
}

/** The photo list in a stored text: empty when there is none, undefined when it is unreadable. */
function photoList(text: string | null | undefined): PhotoEntry[] | undefined {
  const stored = parseStored(text ?? null, PHOTOS);
  if (stored.state === 'unreadable') return undefined;
  return stored.state === 'ok' ? stored.value : [];
}

/** Whether the app reads all of a stored text as its store does; a key with no format counts. */
function isReadable(key: string, text: string) {
  const format = formatOf(key);
  return format === undefined || readsWhole(format, text);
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
  /**
   * Stored texts (or elements of a list) the app cannot read, which the screens leave out: the
   * backup carries them as they are, under copy keys, and a restore brings them back.
   */
  unreadableTexts: number;
}

/** Raised when the backup made would not pass the checks of a restore; it is not handed out. */
export class BackupNotRestorableError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'BackupNotRestorableError';
  }
}

/**
 * Reads and checks a backup file's text, a large one a piece at a time so that the page goes on
 * drawing; `onPhoto` hears how many of its photos are checked.
 */
export function readBackup(
  text: string,
  onPhoto?: (checked: number, total: number) => void,
): Promise<BackupCheck> {
  return checkBackupInSlices(text, onPhoto);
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
  // Holding the photos, so that a change in another tab cannot remove one half way through.
  return withPhotos(keys, async () => {
    const entries = await AsyncStorage.multiGet(keys);
    const data: Record<string, string> = Object.fromEntries(await storedCopies());
    let list: PhotoEntry[] = [];
    let unreadableTexts = 0;
    const keepAside = (key: string, text: string) => {
      unreadableTexts++;
      let at = now.getTime();
      while (data[unreadableCopyKey(key, at)] !== undefined) at++;
      data[unreadableCopyKey(key, at)] = text;
    };
    for (const [key, text] of entries) {
      const format = formatOf(key);
      // Keys the app keeps no format for are none of the person's data.
      if (text === null || format === undefined) continue;
      const stored = parseStored(text, format);
      if (stored.state === 'unreadable') {
        keepAside(key, text);
        continue;
      }
      if (stored.state !== 'ok') continue;
      // The elements of a list that its store or a restore leaves out travel beside it, as they
      // are stored.
      const left = isListFormat(format) ? format.leftOut(text, backupLimits(now.getTime())) : [];
      if (left.length > 0) {
        keepAside(key, JSON.stringify(left));
        const leftTexts = new Set(left.map((item) => JSON.stringify(item)));
        const restorable = (JSON.parse(text) as unknown[]).filter(
          (item) => !leftTexts.has(JSON.stringify(item)),
        );
        if (key === PHOTOS.key) list = photoList(JSON.stringify(restorable)) ?? [];
        else data[key] = JSON.stringify(restorable);
      } else if (key === PHOTOS.key) list = stored.value as PhotoEntry[];
      else if (isListFormat(format) && (stored.value as unknown[]).length < listLength(text)) {
        // A day listed twice is carried once, as its store reads it.
        data[key] = JSON.stringify(stored.value);
      } else data[key] = text;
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
    kept: Object.keys(backup.data).filter(isCopyKey).length,
  };
}

/** What each key's data is called when a restore removes it; a new key fails to compile without one. */
const REMOVED_NAME_OF: Readonly<Record<StoredName, string>> = REMOVED_NAMES;

/**
 * Whether a stored text holds nothing a restore could take away: none, or all of it read as the
 * key's value while nothing is stored (no day done, no meal ticked, no past round).
 */
function holdsNothing(format: StoredKey<unknown, unknown, never>, text: string | null | undefined) {
  const stored = parseStored(text ?? null, format);
  if (stored.state === 'absent') return true;
  return (
    stored.state === 'ok' &&
    stored.leftOut === undefined &&
    JSON.stringify(stored.value) === JSON.stringify(format.empty())
  );
}

/**
 * Each kind of data this phone holds that the backup does not, which a restore removes, in the
 * order the app keeps them: for the question before it.
 */
export async function restoreRemoves(backup: Backup): Promise<string[]> {
  const keys = Object.entries(STORED) as [StoredName, StoredKey<unknown, unknown, never>][];
  const stored = new Map(await AsyncStorage.multiGet(keys.map(([, format]) => format.key)));
  return keys.flatMap(([name, format]) => {
    if (holdsNothing(format, stored.get(format.key))) return [];
    const kept =
      format.key === PHOTOS.key ? backup.photos.length > 0 : backup.data[format.key] !== undefined;
    return kept ? [] : [REMOVED_NAME_OF[name]];
  });
}

/** Raised when a restore could not be completed; `restored` says everything is as it was. */
export class RestoreFailedError extends Error {
  constructor(readonly restored: boolean) {
    super(restored ? 'The restore failed and was undone.' : 'The restore failed part way.');
    this.name = 'RestoreFailedError';
  }
}

async function deleteAll(photos: PhotoIo, uris: readonly string[]) {
  for (const uri of uris) await photos.deletePhoto(uri).catch(() => undefined);
}

/**
 * The copies a backup carries, each under a key of its own: one whose name the phone already uses
 * for another text goes beside it, so that neither copy is lost.
 */
async function incomingCopies(backup: Backup, taken: readonly string[]) {
  const used = new Set([...(await AsyncStorage.getAllKeys()), ...taken]);
  const copies: [string, string][] = [];
  for (const [key, text] of Object.entries(backup.data)) {
    if (!isCopyKey(key)) continue;
    let name = key;
    let at = Number(key.slice(key.lastIndexOf('.') + 1));
    while (used.has(name) && (await AsyncStorage.getItem(name)) !== text) {
      name = unreadableCopyKey(copiedKey(key), ++at);
    }
    used.add(name);
    copies.push([name, text]);
  }
  return copies;
}

/**
 * Replaces everything stored with a checked backup, all or nothing. The photos are written first,
 * then the keys; if any write fails, every key gets its old text back and the new photos go.
 * The old photos are deleted only once the list that no longer names them is stored. A text the
 * app could not read is kept under a copy key rather than replaced unseen; earlier copies stay, and
 * the backup's own copies are added to them.
 * Other tabs' changes of the photos wait until it is done, and it waits for theirs.
 */
export async function restoreBackup(backup: Backup, photos: PhotoIo): Promise<void> {
  const keys = await appKeys(Object.keys(backup.data));
  await withPhotos(keys, async (guarded) => {
    const before = await AsyncStorage.multiGet(keys);
    const list: PhotoEntry[] = [];
    try {
      for (const photo of backup.photos) {
        // Stored as a photo taken in the app is: without the place and the camera it was taken with.
        list.push(
          photoEntry(photo.date, await photos.writePhoto(withoutMetadata(photo.jpeg)), photo.day),
        );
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
      if (text === null || isCopyKey(key)) return [];
      return isReadable(key, text) ? [] : [[unreadableCopyKey(key, at), text]];
    });
    const after = new Map<string, string | undefined>([
      ...copies,
      ...keys
        .filter((key) => !isCopyKey(key))
        .map((key): [string, string | undefined] => [key, backup.data[key]]),
      ...(await incomingCopies(backup, [...copies.map(([key]) => key)])),
    ]);
    if (list.length > 0) after.set(PHOTOS.key, PHOTOS.write(list));
    // Removals first, then the photo list, which replaces one that may hold photos inline, so
    // that the room they free is there for the rest.
    const rank = ([key, text]: [string, string | undefined]) =>
      text === undefined ? 0 : key === PHOTOS.key ? 1 : 2;
    const steps = [...after].sort((a, b) => rank(a) - rank(b));
    try {
      await writeAllOrNothing(steps, before);
    } catch (error) {
      const restored = error instanceof WritesUndoneError && error.restored;
      // New photos stay while a list that may name them is stored.
      if (restored) await deleteAll(photos, written);
      throw new RestoreFailedError(restored);
    }
    // The old photos go, and any left behind before (none while a list cannot be read).
    const replaced = photoList(before.find(([key]) => key === PHOTOS.key)?.[1]) ?? [];
    const kept = new Set(written);
    await deleteAll(
      photos,
      replaced.map((entry) => entry.uri).filter((uri) => !kept.has(uri)),
    );
    await sweepPhotos(photos, guarded).catch(() => undefined);
  });
}

/**
 * Starts the program again: removes every stored key but the profile and the settings (and the
 * copies of unreadable texts), then deletes the photos the removed list named.
 */
export async function startProgramAgain(photos: PhotoIo): Promise<void> {
  const kept = new Set([STORED.profile.key, STORED.settings.key]);
  const keys = (await appKeys()).filter((key) => !kept.has(key));
  await withPhotos(keys, async (guarded) => {
    const list = photoList(await AsyncStorage.getItem(PHOTOS.key)) ?? [];
    await AsyncStorage.multiRemove(keys);
    await deleteAll(
      photos,
      list.map((entry) => entry.uri),
    );
    await sweepPhotos(photos, guarded).catch(() => undefined);
  });
}
