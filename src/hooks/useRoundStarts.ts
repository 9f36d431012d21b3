import { createContext, useCallback, useContext, useState } from 'react';

import { readRounds, roundStarts } from '@/actions/rounds';
import { roundPlaceText } from '@/program/rounds';

import { useFocusReload } from './useFocusReload';

/**
 * The starts of every round in ms, oldest first and the current one last, read on focus (undefined
 * until they are in); they place a dated entry on its round and day.
 */
export function useRoundStarts(): readonly number[] | undefined {
  const [starts, setStarts] = useState<readonly number[] | undefined>(undefined);
  const reload = useCallback(async () => {
    const next = roundStarts(await readRounds());
    setStarts((previous) =>
      previous?.length === next.length && previous.every((start, i) => start === next[i])
        ? previous
        : next,
    );
  }, []);
  useFocusReload(reload);
  return starts;
}

/** The round starts a screen read once, handed to the parts that place its entries. */
export const RoundStartsContext = createContext<readonly number[] | undefined>(undefined);

/** "Round 2 · Day 12" for an entry, once there is more than one round. */
export function useRoundPlace(entry: { date: string; day?: number }): string | undefined {
  return roundPlaceText(entry, useContext(RoundStartsContext));
}
