import { useCallback, useMemo, useState } from 'react';

import type { FitnessLevel, HealthIssueId } from '@/content/profileChoices';
import { getDayWorkout, type DayWorkout } from '@/program/workoutPlan';
import { getProfile } from '@/storage/profileStore';
import { getCurrentDay, isDayComplete } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

export interface WorkoutPreviewState {
  day: number;
  todayComplete: boolean;
  level: FitnessLevel;
  issues: HealthIssueId[];
  /** The day's workout at the level. */
  workout: DayWorkout;
}

/**
 * The workout tab's view of the stores, reloaded on every focus. Without a stored profile the
 * level and issues keep what they were.
 */
export function useWorkoutPreview(): WorkoutPreviewState {
  const [day, setDay] = useState(1);
  const [todayComplete, setTodayComplete] = useState(false);
  const [level, setLevel] = useState<FitnessLevel>('fit');
  const [issues, setIssues] = useState<HealthIssueId[]>([]);

  const reload = useCallback(async () => {
    const today = await getCurrentDay();
    setDay(today);
    setTodayComplete(await isDayComplete(today));
    const profile = await getProfile();
    if (profile) {
      setLevel(profile.fitnessLevel);
      setIssues(profile.issues);
    }
  }, []);

  useFocusReload(reload);

  const workout = useMemo(() => getDayWorkout(day, level), [day, level]);
  return { day, todayComplete, level, issues, workout };
}
