import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { pickUpAt, readComeBack, type ComeBackReads } from '@/actions/comeBack';
import { launchReads } from '@/actions/launchReads';
import { MISSED_DAY_TEXTS } from '@/content/texts/missedDays';
import { showAlert } from '@/lib/device/alert';
import { dayToMakeUp, lastDayText, pickUpDay } from '@/program/missedDays';
import { stayThroughBreak } from '@/storage/welcomeBackStore';

import { useFocusReload } from './useFocusReload';

const ignore = () => undefined;

export interface ComeBack {
  /** After a break: the day to pick up at, and today's day by the calendar. */
  pickUp: { day: number; today: number } | null;
  /** A missed workout day of the last week that can still be made up, while today is not done. */
  makeUp: number | null;
  continueFromPickUp: () => void;
  stay: () => void;
  openMakeUp: () => void;
}

/**
 * Home's ways back after missed days: picking up after a break (moving the program's start) or
 * making up a missed day of the last week. Takes Home's day and completed days; reads the meals,
 * the start and the break last stayed through at start when Home is the first screen, and on
 * every focus. `onMoved` runs once the start has moved.
 */
export function useComeBack(
  today: number,
  completed: readonly number[],
  onMoved: () => void,
): ComeBack {
  const router = useRouter();
  const [reads, setReads] = useState<ComeBackReads | null>(() => {
    const launch = launchReads();
    return (launch?.state === 'read' && launch.comeBack) || null;
  });
  const reload = useCallback(async () => {
    setReads(await readComeBack());
  }, []);
  useFocusReload(reload);

  const pickUp = useMemo(() => {
    if (!reads) return null;
    const day = pickUpDay(today, completed, reads.meals);
    if (day === undefined) return null;
    const stayedHere = reads.stayed?.start === reads.start && reads.stayed.lastDay === day - 1;
    return stayedHere ? null : { day, today };
  }, [reads, today, completed]);

  const continueFromPickUp = useCallback(() => {
    if (!pickUp) return;
    const { day } = pickUp;
    setReads(null);
    pickUpAt(day)
      .then((start) => {
        showAlert(
          MISSED_DAY_TEXTS.movedTitle(day),
          MISSED_DAY_TEXTS.movedMessage(lastDayText(Date.parse(start))),
        );
        onMoved();
      })
      .catch(ignore)
      .finally(() => reload().catch(ignore));
  }, [pickUp, onMoved, reload]);

  const stay = useCallback(() => {
    if (!pickUp || !reads) return;
    const stayed = { start: reads.start, lastDay: pickUp.day - 1 };
    setReads({ ...reads, stayed });
    stayThroughBreak(stayed).catch(ignore);
  }, [pickUp, reads]);

  const makeUp =
    pickUp || completed.includes(today) ? null : (dayToMakeUp(today, completed) ?? null);
  const openMakeUp = useCallback(() => {
    if (makeUp !== null) router.push({ pathname: '/make-up', params: { day: makeUp } });
  }, [makeUp, router]);

  return { pickUp, makeUp, continueFromPickUp, stay, openMakeUp };
}
