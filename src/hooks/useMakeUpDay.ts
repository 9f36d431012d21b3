import { useCallback, useMemo, useState } from 'react';

import { readMakeUpDay, type MakeUpDayReads } from '@/actions/comeBack';
import { getDayWorkout, type DayWorkout } from '@/program/workoutPlan';

import { useFocusReload } from './useFocusReload';

export interface MakeUpDayState extends MakeUpDayReads {
  /** False until the stores have been read. */
  loaded: boolean;
  /** The day's workout at the level. */
  workout: DayWorkout;
}

const UNREAD: MakeUpDayReads & { loaded: boolean } = {
  loaded: false,
  status: 'open',
  level: 'fit',
  issues: [],
};

/** What the view of missed day `day` (a day of the program) needs, read again on every focus. */
export function useMakeUpDay(day: number): MakeUpDayState {
  const [reads, setReads] = useState(UNREAD);
  const reload = useCallback(async () => {
    setReads({ loaded: true, ...(await readMakeUpDay(day)) });
  }, [day]);
  useFocusReload(reload);
  const { level } = reads;
  const workout = useMemo(() => getDayWorkout(day, level), [day, level]);
  return { ...reads, workout };
}
