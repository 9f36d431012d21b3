import { mealKey, type MealMap } from '@/program/diet';
import type { StatEntry } from '@/program/measurements';
import { startFor } from '@/program/missedDays';
import { programDayAt, programDayWithin } from '@/program/schedule';
import { streakOn } from '@/program/streak';

import { COMPLETED_DAYS } from './formats/completedDays';
import { COMPLETED_MEALS } from './formats/completedMeals';
import { photoEntry, PHOTOS, type PhotoEntry } from './formats/photos';
import { START_DATE } from './formats/startDate';
import { orderedStat, STATS } from './formats/stats';
import { deletePhoto, PhotoStorageFullError, writePhoto } from './photoFiles';
import { inlineBase64 } from './photoBytes';
import { readKey, updateKey } from './storage';

export type { PhotoEntry } from './formats/photos';

/**
 * The program's start timestamp, created on the first call. A stored text that is not a time is
 * kept under a copy key and replaced by a new start.
 */
export function getStartDate(): Promise<string> {
  return updateKey(START_DATE, async (start) => {
    if (start.stored.state === 'ok') return start.stored.value;
    const now = new Date().toISOString();
    await start.write(now);
    return now;
  });
}

/**
 * Moves the program's start so that the current moment falls on `day`, each day still beginning
 * at the same time of day; only the start date is written. Gives the new start timestamp.
 */
export function moveStartTo(day: number): Promise<string> {
  return updateKey(START_DATE, async (stored) => {
    if (stored.stored.state !== 'ok') throw new Error('The program has no start to move.');
    const start = new Date(
      startFor(day, Date.parse(stored.stored.value), Date.now()),
    ).toISOString();
    await stored.write(start);
    return start;
  });
}

/** Day number from 1 to 90, counted in whole 24-hour periods since the start. */
export async function getCurrentDay(): Promise<number> {
  return programDayWithin(Date.parse(await getStartDate()), Date.now());
}

/** Completed day numbers in the order they were completed. */
export function getCompletedDays(): Promise<number[]> {
  return readKey(COMPLETED_DAYS);
}

/** Records a day as complete; a day already recorded is not written again. */
export function markDayComplete(day: number): Promise<void> {
  return updateKey(COMPLETED_DAYS, async (days) => {
    if (!days.value.includes(day)) await days.write([...days.value, day]);
  });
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
  return readKey(COMPLETED_MEALS);
}

/** Flips a meal's ticked state and gives the new state. */
export function toggleMeal(day: number, slot: string): Promise<boolean> {
  return updateKey(COMPLETED_MEALS, async (meals) => {
    const key = mealKey(day, slot);
    const ticked = meals.value[key] !== true;
    await meals.write({ ...meals.value, [key]: ticked });
    return ticked;
  });
}

/** Measurement entries, oldest first. */
export function getStats(): Promise<StatEntry[]> {
  return readKey(STATS);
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
  return updateKey(STATS, async (stats) => {
    const at = stats.value.findIndex((stored) => sameStat(stored, entry));
    if (at === -1) return false;
    const next = change();
    await stats.write(
      next
        ? stats.value.map((stored, i) => (i === at ? next : stored))
        : stats.value.filter((_, i) => i !== at),
    );
    return true;
  });
}

/**
 * Puts `values` in place of the stored entry equal to `entry`. The entry keeps its date, its day
 * and its place in the list, so the history and the trend keep their order.
 */
export function replaceStat(
  entry: StatEntry,
  values: Omit<StatEntry, 'date' | 'day'>,
): Promise<boolean> {
  return changeStat(entry, () => ({ ...values, date: entry.date, day: entry.day }));
}

/** Removes the stored entry equal to `entry`. */
export function removeStat(entry: StatEntry): Promise<boolean> {
  return changeStat(entry, () => undefined);
}

/** Appends an entry; its fields are written in the order date, day, weight, waist, bodyFat. */
export function addStat(entry: StatEntry): Promise<void> {
  return updateKey(STATS, (stats) => stats.write([...stats.value, entry]));
}

/** Progress photos, newest first. */
export function getPhotos(): Promise<PhotoEntry[]> {
  return readKey(PHOTOS);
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
  return updateKey(PHOTOS, async (stored) => {
    const before = stored.value;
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
          next.push(photoEntry(photo.date, uri, photo.day));
        } catch (error) {
          if (!frees || !(error instanceof PhotoStorageFullError)) throw error;
          room = false;
          next.push(photo);
        }
      }
      await stored.write(next);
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
  return changePhotos((photos) => [photoEntry(entry.date, entry.uri, entry.day), ...photos]);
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
