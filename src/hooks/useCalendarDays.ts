import { useCallback, useMemo, useState } from 'react';

import { getCompletedDays, getCurrentDay } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

/** The current day and the completed days, read again each time the screen gains focus. */
export function useCalendarDays() {
  const [currentDay, setCurrentDay] = useState(1);
  const [completedDays, setCompletedDays] = useState<readonly number[]>([]);

  const reload = useCallback(async () => {
    setCurrentDay(await getCurrentDay());
    setCompletedDays(await getCompletedDays());
  }, []);
  useFocusReload(reload);

  const completed = useMemo(() => new Set(completedDays), [completedDays]);
  return { currentDay, completed };
}
