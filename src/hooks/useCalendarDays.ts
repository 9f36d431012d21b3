import { useCallback, useMemo, useState } from 'react';

import { getCompletedDays, getCurrentDay } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

interface CalendarDays {
  currentDay: number;
  completedDays: readonly number[];
}

const sameDays = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((day, i) => day === b[i]);

/**
 * The current day and the completed days, read again each time the screen gains focus: side by
 * side and applied in one update, none when nothing changed, so the ninety cells render once. A
 * value whose read failed stays as it was.
 */
export function useCalendarDays() {
  const [days, setDays] = useState<CalendarDays>({ currentDay: 1, completedDays: [] });

  const reload = useCallback(async () => {
    const [day, completed] = await Promise.allSettled([getCurrentDay(), getCompletedDays()]);
    setDays((previous) => {
      const currentDay = day.status === 'fulfilled' ? day.value : previous.currentDay;
      const completedDays =
        completed.status === 'fulfilled' && !sameDays(completed.value, previous.completedDays)
          ? completed.value
          : previous.completedDays;
      return currentDay === previous.currentDay && completedDays === previous.completedDays
        ? previous
        : { currentDay, completedDays };
    });
  }, []);
  useFocusReload(reload);

  const completed = useMemo(() => new Set(days.completedDays), [days.completedDays]);
  return { currentDay: days.currentDay, completed };
}
