import { useCallback, useMemo, useState } from 'react';

import { launchReads, readHome, type HomeReads } from '@/actions/launchReads';
import { useFocusReload } from './useFocusReload';
import { replanReminders } from '@/actions/reminders';
import { getDayWorkout, type DayWorkout } from '@/program/workoutPlan';

export type HomeState = HomeReads;

const EMPTY: HomeState = {
  day: 1,
  streak: 0,
  completedDays: [],
  todayComplete: false,
  pastDaysDone: 0,
};

/**
 * True when `next` would show nothing new. Field by field over whatever the reads hold, so that a
 * read Home comes to show is compared without a line of its own here.
 */
export function showsNothingNew(previous: HomeState, next: HomeState): boolean {
  const fields = new Set([...Object.keys(previous), ...Object.keys(next)]);
  return [...fields].every(
    (field) =>
      JSON.stringify(previous[field as keyof HomeState]) ===
      JSON.stringify(next[field as keyof HomeState]),
  );
}

/**
 * Home's view of the stores. Built with the reads made at start when Home is the first screen,
 * and reloaded on every focus (the first one included): the reads run side by side and are
 * applied in one update, none at all when nothing changed.
 */
export function useHome(): HomeState & { workout: DayWorkout; reload: () => void } {
  const [state, setState] = useState<HomeState>(() => {
    const launch = launchReads();
    return (launch?.state === 'read' && launch.home) || EMPTY;
  });

  const reload = useCallback(async () => {
    const next = await readHome();
    setState((previous) => (showsNothingNew(previous, next) ? previous : next));
  }, []);
  useFocusReload(reload);
  // Back on Home after a finished workout, today's reminder is dropped.
  useFocusReload(replanReminders);

  const { day, profile } = state;
  const workout = useMemo(() => getDayWorkout(day, profile?.fitnessLevel), [day, profile]);
  const reloadNow = useCallback(() => {
    reload().catch(() => undefined);
  }, [reload]);
  return { ...state, workout, reload: reloadNow };
}
