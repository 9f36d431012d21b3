import { useCallback, useState } from 'react';

import { sameStats, type StatEntry } from '@/program/measurements';
import {
  getCompletedDays,
  getCurrentDay,
  getPhotos,
  getStats,
  getStreak,
  type PhotoEntry,
} from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

/** What the Progress tab shows, read afresh each time it gains focus and after each change. */
export function useProgressData() {
  const [stats, setStats] = useState<StatEntry[]>([]);
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [day, setDay] = useState(1);
  const [streak, setStreak] = useState(0);
  const [workouts, setWorkouts] = useState(0);

  // One call after another, each shown as soon as it is in.
  const reload = useCallback(async () => {
    const stored = await getStats();
    // The same entries keep the same list, so the trend is not drawn again on every focus.
    setStats((shown) => (sameStats(shown, stored) ? shown : stored));
    setPhotos(await getPhotos());
    setDay(await getCurrentDay());
    setStreak(await getStreak());
    setWorkouts((await getCompletedDays()).length);
  }, []);
  useFocusReload(reload);

  return { stats, photos, setPhotos, day, streak, workouts, reload };
}
