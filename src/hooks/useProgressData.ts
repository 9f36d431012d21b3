import { useCallback, useState } from 'react';

import type { StatEntry } from '@/program/measurements';
import {
  getCompletedDays,
  getCurrentDay,
  getPhotos,
  getStats,
  getStreak,
  type PhotoEntry,
} from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

interface ProgressData {
  stats: StatEntry[];
  photos: PhotoEntry[];
  day: number;
  streak: number;
  workouts: number;
}

const EMPTY: ProgressData = { stats: [], photos: [], day: 1, streak: 0, workouts: 0 };

/** True when two lists hold equal entries in the same order. */
const sameList = <T>(a: T[], b: T[], same: (x: T, y: T) => boolean) =>
  a.length === b.length &&
  a.every((entry, i) => {
    const other = b[i];
    return other !== undefined && same(entry, other);
  });

const sameStat = (x: StatEntry, y: StatEntry) =>
  x.date === y.date && x.weight === y.weight && x.waist === y.waist && x.bodyFat === y.bodyFat;

const samePhoto = (x: PhotoEntry, y: PhotoEntry) => x.date === y.date && x.uri === y.uri;

/** The value read, or `previous` when its read failed. */
const or = <T>(result: PromiseSettledResult<T>, previous: T): T =>
  result.status === 'fulfilled' ? result.value : previous;

/**
 * What the Progress tab shows, read afresh each time it gains focus and after each change. The
 * reads run side by side and are applied in one update; a list read back unchanged keeps its
 * old value, so its view does not render again, and a value whose read failed stays as it was.
 */
export function useProgressData() {
  const [data, setData] = useState<ProgressData>(EMPTY);

  const reload = useCallback(async () => {
    const [stats, photos, day, streak, completed] = await Promise.allSettled([
      getStats(),
      getPhotos(),
      getCurrentDay(),
      getStreak(),
      getCompletedDays(),
    ]);
    setData((previous) => {
      const next: ProgressData = {
        stats: or(stats, previous.stats),
        photos: or(photos, previous.photos),
        day: or(day, previous.day),
        streak: or(streak, previous.streak),
        workouts: completed.status === 'fulfilled' ? completed.value.length : previous.workouts,
      };
      if (sameList(previous.stats, next.stats, sameStat)) next.stats = previous.stats;
      if (sameList(previous.photos, next.photos, samePhoto)) next.photos = previous.photos;
      const unchanged = (Object.keys(next) as (keyof ProgressData)[]).every(
        (key) => next[key] === previous[key],
      );
      return unchanged ? previous : next;
    });
  }, []);
  useFocusReload(reload);

  const setPhotos = useCallback((photos: PhotoEntry[]) => {
    setData((previous) => ({ ...previous, photos }));
  }, []);

  return { ...data, setPhotos, reload };
}
