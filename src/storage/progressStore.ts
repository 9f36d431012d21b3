import AsyncStorage from '@react-native-async-storage/async-storage';

import { mealKey, type MealMap } from '@/program/diet';
import type { StatEntry } from '@/program/measurements';
import { startFor } from '@/program/missedDays';
import { programDayAt, programDayWithin } from '@/program/schedule';
import { streakOn } from '@/program/streak';

import { COMPLETED_DAYS } from './formats/completedDays';
import { COMPLETED_MEALS } from './formats/completedMeals';
import { KEYS } from './formats/keys';
import { PHOTOS, type PhotoEntry } from './formats/photos';
import type { StoredFormat } from './formats/reading';
import { START_DATE } from './formats/startDate';
import { STATS } from './formats/stats';
import { deletePhoto, PhotoStorageFullError, writePhoto } from './photoFiles';
import { inlineBase64 } from './photoBytes';
import { keepUnreadableCopy, parseStored, serialised, writeOver, type Stored } from './storage';

export { KEYS } from './formats/keys';
export type { PhotoEntry } from './formats/photos';

async function read<T>(format: StoredFormat<T>): Promise<Stored<T>> {
  return parseStored(await AsyncStorage.getItem(format.key), format);
}

/** The stored value, or `empty` when it is absent or cannot be read (the text is left as it is). */
function readOr<T>(format: StoredFormat<T>, empty: () => T) {
  return serialised([format.key], async () => {
    const stored = await read(format);
    return stored.state === 'ok' ? stored.value : empty();
  });
}

/**
 * Read-modify-write of one key, queued behind every other operation on it. `change` returns the
 * text to write (or undefined to write nothing) and the result to give.
 */
function update<T, R>(
  format: StoredFormat<T>,
  empty: () => T,
  change: (current: T) => { write?: string; result: R },
): Promise<R> {
  return serialised([format.key], async () => {
    const stored = await read(format);
    const { write, result } = change(stored.state === 'ok' ? stored.value : empty());
    if (write !== undefined) await writeOver(format, stored, write);
    return result;
  });
}

/**
 * The program's start timestamp, created on the first call. A stored text that is not a time is
 * kept under a copy key and replaced by a new start.
 */
export function getStartDate(): Promise<string> {
  return serialised([KEYS.START_DATE], async () => {
    const stored = await read(START_DATE);
    if (stored.state === 'ok') return stored.value;
    if (stored.state === 'unreadable') await keepUnreadableCopy(KEYS.START_DATE, stored.raw);
    const now = new Date().toISOString();
    await AsyncStorage.setItem(KEYS.START_DATE, now);
    return now;
  });
}

/**
 * Moves the program's start so that the current moment falls on `day`, each day still beginning
 * at the same time of day; only the start date is written. Gives the new start timestamp.
 */
export function moveStartTo(day: number): Promise<string> {
  return serialised([KEYS.START_DATE], async () => {
    const stored = await read(START_DATE);
    if (stored.state !== 'ok') throw new Error('The program has no start to move.');
    const start = new Date(startFor(day, Date.parse(stored.value), Date.now())).toISOString();
    await writeOver(START_DATE, stored, start);
    return start;
  });
}

/** Day number from 1 to 90, counted in whole 24-hour periods since the start. */
export async function getCurrentDay(): Promise<number> {
  return programDayWithin(Date.parse(await getStartDate()), Date.now());
}

/** Removes every progress key, then the files of the photos it listed; the profile stays. */
export function resetProgress(): Promise<void> {
  const keys = Object.values(KEYS);
  return serialised(keys, async () => {
    const photos = await read(PHOTOS);
    await AsyncStorage.multiRemove(keys);
    if (photos.state !== 'ok') return;
    await Promise.allSettled(photos.value.map((photo) => deletePhoto(photo.uri)));
  });
}

/** Completed day numbers in the order they were completed. */
export function getCompletedDays(): Promise<number[]> {
  return readOr(COMPLETED_DAYS, () => []);
}

/** Records a day as complete; a day already recorded is not written again. */
export function markDayComplete(day: number): Promise<void> {
  return update(
    COMPLETED_DAYS,
    () => [],
    (days) => ({
      write: days.includes(day) ? undefined : JSON.stringify([...days, day]),
      result: undefined,
    }),
  );
}

export async function isDayComplete(day: number): Promise<boolean> {
  return (await getCompletedDays()).includes(day);
}

/**
 * Unbroken run of completed days ending today; 0 while today is not complete, and 0 once the
 * clock is past the program's last day.
 */
export async function getStreak(): Promise<number> {
  const today = programDayAt(Date.parse(await getStartDate()), Date.now());
  return streakOn(today, await getCompletedDays());
}

export function getCompletedMeals(): Promise<MealMap> {
  return readOr(COMPLETED_MEALS, (): MealMap => ({}));
}

/** Flips a meal's ticked state and gives the new state. */
export function toggleMeal(day: number, slot: string): Promise<boolean> {
  return update(
    COMPLETED_MEALS,
    (): MealMap => ({}),
    (meals) => {
      const key = mealKey(day, slot);
      const ticked = meals[key] !== true;
      return { write: JSON.stringify({ ...meals, [key]: ticked }), result: ticked };
    },
  );
}

/** Measurement entries, oldest first. */
export function getStats(): Promise<StatEntry[]> {
  return readOr(STATS, () => []);
}

/** An entry with its fields in the order date, weight, waist, bodyFat, the absent ones left out. */
function orderedStat(entry: StatEntry): StatEntry {
  const ordered: StatEntry = { date: entry.date };
  if (entry.weight !== undefined) ordered.weight = entry.weight;
  if (entry.waist !== undefined) ordered.waist = entry.waist;
  if (entry.bodyFat !== undefined) ordered.bodyFat = entry.bodyFat;
  return ordered;
}

/** Whether two entries hold the same date and values; NaN and null are stored alike. */
const sameStat = (a: StatEntry, b: StatEntry) =>
  JSON.stringify(orderedStat(a)) === JSON.stringify(orderedStat(b));

/**
 * Changes the stored entry equal to `entry` (the first, if two are): `change` gives its
 * replacement, or undefined to remove it. Gives false, writing nothing, when no stored entry is
 * equal to it any longer.
 */
function changeStat(entry: StatEntry, change: () => StatEntry | undefined): Promise<boolean> {
  return update(
    STATS,
    (): StatEntry[] => [],
    (stats) => {
      const at = stats.findIndex((stored) => sameStat(stored, entry));
      if (at === -1) return { result: false };
      const next = change();
      const list = next
        ? stats.map((stored, i) => (i === at ? orderedStat(next) : stored))
        : stats.filter((_, i) => i !== at);
      return { write: JSON.stringify(list), result: true };
    },
  );
}

/**
 * Puts `values` in place of the stored entry equal to `entry`. The entry keeps its date and its
 * place in the list, so the history and the trend keep their order.
 */
export function replaceStat(entry: StatEntry, values: Omit<StatEntry, 'date'>): Promise<boolean> {
  return changeStat(entry, () => ({ ...values, date: entry.date }));
}

/** Removes the stored entry equal to `entry`. */
export function removeStat(entry: StatEntry): Promise<boolean> {
  return changeStat(entry, () => undefined);
}

/** Appends an entry; its fields are written in the order date, weight, waist, bodyFat. */
export function addStat(entry: StatEntry): Promise<void> {
  const ordered = orderedStat(entry);
  return update(
    STATS,
    () => [],
    (stats) => ({ write: JSON.stringify([...stats, ordered]), result: undefined }),
  );
}

/** Progress photos, newest first. */
export function getPhotos(): Promise<PhotoEntry[]> {
  return readOr(PHOTOS, () => []);
}

/**
 * Changes the photo list. Every photo of the new list still held inline is first written to its
 * own file, then the list is stored; only once it is stored are the files of photos it no longer
 * names removed. When a write fails, the files written for it are removed and the stored list is
 * as it was. With `frees` (a removal), a device too full for those files keeps the rest inline as
 * they were, so that deleting a photo to make room is never refused for want of room.
 */
function changePhotos(
  change: (photos: PhotoEntry[]) => PhotoEntry[] | undefined,
  { frees = false } = {},
) {
  return serialised([KEYS.PHOTOS], async () => {
    const stored = await read(PHOTOS);
    const before = stored.state === 'ok' ? stored.value : [];
    const changed = change(before);
    if (!changed) return before;

    const written: string[] = [];
    const next: PhotoEntry[] = [];
    let room = true;
    try {
      for (const photo of changed) {
        const inline = room ? inlineBase64(photo.uri) : undefined;
        if (inline === undefined) {
          next.push(photo);
          continue;
        }
        try {
          const uri = await writePhoto(inline);
          written.push(uri);
          next.push({ date: photo.date, uri });
        } catch (error) {
          if (!frees || !(error instanceof PhotoStorageFullError)) throw error;
          room = false;
          next.push(photo);
        }
      }
      await writeOver(PHOTOS, stored, JSON.stringify(next));
    } catch (error) {
      await Promise.allSettled(written.map((uri) => deletePhoto(uri)));
      throw error;
    }
    const kept = new Set(next.map((photo) => photo.uri));
    await Promise.allSettled(
      before.filter((photo) => !kept.has(photo.uri)).map((photo) => deletePhoto(photo.uri)),
    );
    return next;
  });
}

/**
 * Puts a photo first; a photo given as a JPEG data URI is stored as a file. Gives the stored list.
 * Rejects with PhotoStorageFullError when the device has no room, changing nothing.
 */
export function addPhoto(entry: PhotoEntry): Promise<PhotoEntry[]> {
  return changePhotos((photos) => [{ date: entry.date, uri: entry.uri }, ...photos]);
}

/** Removes a photo from the list and then its file; gives the stored list. */
export function removePhoto(entry: PhotoEntry): Promise<PhotoEntry[]> {
  return changePhotos(
    (photos) => {
      const at = photos.findIndex((photo) => photo.uri === entry.uri && photo.date === entry.date);
      return at === -1 ? undefined : photos.filter((_, i) => i !== at);
    },
    { frees: true },
  );
}
