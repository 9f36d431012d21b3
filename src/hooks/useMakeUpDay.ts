import { useCallback, useMemo, useState } from 'react';

import { readMakeUpDay, type MakeUpDayReads } from '@/actions/comeBack';
import { getDayWorkout, type DayWorkout } from '@/program/workoutPlan';

import { useFocusReload } from './useFocusReload';

export interface MakeUpDayState extends MakeUpDayReads {
  /** False until the stores have been read. */
  loaded: boolean;
  /** The day's workout at the level; day 1's for a day that is no day of the program. */
  workout: DayWorkout;
}

const UNREAD: MakeUpDayReads & { loaded: boolean } = {
  loaded: false,
  open: false,
  level: 'fit',
  issues: [],
};

/** What the view of a missed day needs, read again on every focus. */
export function useMakeUpDay(day: number): MakeUpDayState {
  const [reads, setReads] = useState(UNREAD);
  const reload = useCallback(async () => {
    setReads({ loaded: true, ...(await readMakeUpDay(day)) });
  }, [day]);
  useFocusReload(reload);
  const { level } = reads;
  const workout = useMemo(
    () => getDayWorkout(Number.isInteger(day) && day >= 1 ? day : 1, level),
    [day, level],
  );
  return { ...reads, workout };
}
