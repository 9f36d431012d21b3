/*
 * Looks up the current day in the progress store, then that day's glasses in the water store; the
 * count is 0 until the first read ends.
 */
import { useCallback, useState } from 'react';

import { getCurrentDay } from '@/storage/progressStore';
import { getWaterGlasses } from '@/storage/waterStore';

import { useFocusReload } from './useFocusReload';

/** Today's glasses, read again on every focus. */
export function useWaterLog(): { glasses: number } {
  const [glasses, setGlasses] = useState(0);
  const reload = useCallback(async () => {
    setGlasses(await getWaterGlasses(await getCurrentDay()));
  }, []);
  useFocusReload(reload);
  return { glasses };
}
