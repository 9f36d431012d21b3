import { useCallback, useState } from 'react';

import type { FitnessLevel, HealthIssueId } from '@/content/profileChoices';
import { canMakeUp } from '@/program/missedDays';
import { getProfile } from '@/storage/profileStore';
import { getCompletedDays, getCurrentDay } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

export interface MakeUpDayState {
  /** False until the stores have been read. */
  loaded: boolean;
  /** Whether the day is still a missed workout day of the last seven. */
  open: boolean;
  level: FitnessLevel;
  issues: HealthIssueId[];
}

/** What the view of a missed day needs, read again on every focus. */
export function useMakeUpDay(day: number): MakeUpDayState {
  const [state, setState] = useState<MakeUpDayState>({
    loaded: false,
    open: false,
    level: 'fit',
    issues: [],
  });
  const reload = useCallback(async () => {
    const today = await getCurrentDay();
    const completed = await getCompletedDays();
    const profile = await getProfile();
    setState({
      loaded: true,
      open: canMakeUp(day, today, completed),
      level: profile?.fitnessLevel ?? 'fit',
      issues: profile?.issues ?? [],
    });
  }, [day]);
  useFocusReload(reload);
  return state;
}
