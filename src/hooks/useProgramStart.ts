import { useCallback, useState } from 'react';

import { getStartDate } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

/** The program's start in ms, read on focus (undefined until it is in); it places dates on days. */
export function useProgramStart(): number | undefined {
  const [start, setStart] = useState<number | undefined>(undefined);
  const reload = useCallback(async () => {
    setStart(Date.parse(await getStartDate()));
  }, []);
  useFocusReload(reload);
  return start;
}
