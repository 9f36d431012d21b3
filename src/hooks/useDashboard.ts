import { useCallback, useEffect, useState } from 'react';

import type { HealthProfile } from '@/program/profile';
import { getProfile } from '@/storage/profileStore';
import { getCompletedDays, getCurrentDay, getStreak, isDayComplete } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';
import { replanReminders } from './useReminders';

export interface DashboardState {
  day: number;
  streak: number;
  completedDays: number[];
  todayComplete: boolean;
  profile?: HealthProfile;
}

/**
 * Home's view of the stores. Reloaded when first built and on every focus; the reads run one after
 * another and each result shows as soon as it arrives.
 */
export function useDashboard(): DashboardState {
  const [day, setDay] = useState(1);
  const [streak, setStreak] = useState(0);
  const [completedDays, setCompletedDays] = useState<number[]>([]);
  const [todayComplete, setTodayComplete] = useState(false);
  const [profile, setProfile] = useState<HealthProfile | undefined>(undefined);

  const reload = useCallback(async () => {
    const today = await getCurrentDay();
    setDay(today);
    setStreak(await getStreak());
    setCompletedDays(await getCompletedDays());
    setTodayComplete(await isDayComplete(today));
    setProfile(await getProfile());
  }, []);

  useEffect(() => {
    // Every state change in the reload waits for its store read, so none happens in the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload().catch(() => undefined);
  }, [reload]);
  useFocusReload(reload);
  // Back on Home after a finished workout, today's reminder is dropped.
  useFocusReload(replanReminders);

  return { day, streak, completedDays, todayComplete, profile };
}
