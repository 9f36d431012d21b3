import { useCallback, useMemo, useState } from 'react';

import { isProgramFinished } from '@/program/finish';
import { PROGRAM_DAYS } from '@/program/schedule';
import { getCompletedDays, getCurrentDay, getStartDate } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

interface CalendarDays {
  currentDay: number;
  completedDays: readonly number[];
  finished: boolean;
}

const sameDays = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((day, i) => day === b[i]);

/**
 * The current day and the completed days, read again each time the screen gains focus: side by
 * side and applied in one update, none when nothing changed, so the ninety cells render once. A
 * value whose read failed stays as it was. Once the program is finished, every day of it is
 * past: the current day is the one after the last, and no day is offered to make up.
 */
export function useCalendarDays() {
  const [days, setDays] = useState<CalendarDays>({
    currentDay: 1,
    completedDays: [],
    finished: false,
  });

  const reload = useCallback(async () => {
    const [day, completed, start] = await Promise.allSettled([
      getCurrentDay(),
      getCompletedDays(),
      getStartDate(),
    ]);
    setDays((previous) => {
      const completedDays =
        completed.status === 'fulfilled' && !sameDays(completed.value, previous.completedDays)
          ? completed.value
          : previous.completedDays;
      const finished =
        start.status === 'fulfilled'
          ? isProgramFinished(Date.parse(start.value), Date.now(), completedDays)
          : previous.finished;
      const read = day.status === 'fulfilled' ? day.value : previous.currentDay;
      const currentDay = finished ? PROGRAM_DAYS + 1 : read;
      return currentDay === previous.currentDay &&
        completedDays === previous.completedDays &&
        finished === previous.finished
        ? previous
        : { currentDay, completedDays, finished };
    });
  }, []);
  useFocusReload(reload);

  const completed = useMemo(() => new Set(days.completedDays), [days.completedDays]);
  return { currentDay: days.currentDay, completed, finished: days.finished };
}
