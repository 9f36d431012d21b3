import { useCallback, useMemo, useState } from 'react';

import { isProgramFinished } from '@/program/finish';
import { PROGRAM_DAYS } from '@/program/schedule';
import { getCompletedDays, getCurrentDay, getStartDate } from '@/storage/progressStore';
import { getPastRounds, type PastRound } from '@/storage/roundStore';

import { useFocusReload } from './useFocusReload';

interface CalendarDays {
  currentDay: number;
  completedDays: readonly number[];
  finished: boolean;
  past: readonly PastRound[];
}

const NO_ROUNDS: readonly PastRound[] = [];

const sameDays = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((day, i) => day === b[i]);

/**
 * The current day and the completed days, read again each time the screen gains focus: side by
 * side and applied in one update, none when nothing changed, so the ninety cells render once. A
 * value whose read failed stays as it was. Once the program is finished, every day of it is
 * past: the current day is the one after the last, and no day is offered to make up. The past
 * rounds come with them, for the choice of round.
 */
export function useCalendarDays() {
  const [days, setDays] = useState<CalendarDays>({
    currentDay: 1,
    completedDays: [],
    finished: false,
    past: NO_ROUNDS,
  });

  const reload = useCallback(async () => {
    const [day, completed, start, rounds] = await Promise.allSettled([
      getCurrentDay(),
      getCompletedDays(),
      getStartDate(),
      getPastRounds(),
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
      // Past rounds never change once kept: only their number is compared.
      const past =
        rounds.status === 'fulfilled' && rounds.value.length !== previous.past.length
          ? rounds.value
          : previous.past;
      return currentDay === previous.currentDay &&
        completedDays === previous.completedDays &&
        finished === previous.finished &&
        past === previous.past
        ? previous
        : { currentDay, completedDays, finished, past };
    });
  }, []);
  useFocusReload(reload);

  const completed = useMemo(() => new Set(days.completedDays), [days.completedDays]);
  return {
    currentDay: days.currentDay,
    completed,
    finished: days.finished,
    past: days.past,
  };
}
