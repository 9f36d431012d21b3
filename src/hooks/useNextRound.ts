/*
 * Reads the rounds, the profile and the completed days on focus, and works out from them whether a
 * next round may start, its number and the levels on offer. A pick made through `choose` is held
 * apart from these reads, so reading again does not discard it. `start` checks the finished state
 * from the last read, then hands the level to `beginNextRound`, whose own refusal is still
 * handled.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { beginNextRound, readRounds } from '@/actions/rounds';
import { FITNESS_LEVELS, type FitnessLevel } from '@/content/profileChoices';
import { ROUND_TEXTS } from '@/content/texts/finish';
import { showAlert } from '@/lib/device/alert';
import { haptics } from '@/lib/device/haptics';
import { isProgramFinished } from '@/program/finish';
import { nextRoundLevels } from '@/program/rounds';
import { getProfile } from '@/storage/profileStore';
import { getCompletedDays } from '@/storage/progressStore';
import { RoundNotFinishedError } from '@/storage/roundStore';

import { useFocusReload } from './useFocusReload';

export interface NextRound {
  /** False until the stores are read. */
  loaded: boolean;
  /** The number of the round to start. */
  round: number;
  /** Whether the program is finished, so that a round can start. */
  finished: boolean;
  levels: FitnessLevel[];
  level: FitnessLevel;
  choose: (level: FitnessLevel) => void;
  busy: boolean;
  start: () => void;
}

/**
 * The choice of the next round's level (the current one chosen, one level up offered) and the way
 * into it: the round starts, and Home opens on its day 1.
 */
export function useNextRound(): NextRound {
  const router = useRouter();
  const [reads, setReads] = useState({
    loaded: false,
    round: 2,
    finished: false,
    current: 'fit' as FitnessLevel,
  });
  // Undefined until `choose` is called; until then the level follows the profile.
  const [chosen, setChosen] = useState<FitnessLevel | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const reload = useCallback(async () => {
    // If one read fails, none is applied: `reads` keeps its earlier values.
    const [rounds, profile, completed] = await Promise.all([
      readRounds(),
      getProfile(),
      getCompletedDays(),
    ]);
    // Past rounds leave out the running one, hence the 2: with none past, round 1 is running and 2
    // comes next; with one past, 3.
    setReads({
      loaded: true,
      round: rounds.past.length + 2,
      finished: isProgramFinished(Date.parse(rounds.start), Date.now(), completed),
      current: profile?.fitnessLevel ?? 'fit',
    });
  }, []);
  useFocusReload(reload);

  const levels = nextRoundLevels(reads.current, FITNESS_LEVELS);
  // A pick counts only while it is among the offered levels, which can change when the profile is
  // read again.
  const level = chosen !== undefined && levels.includes(chosen) ? chosen : reads.current;

  const start = useCallback(() => {
    if (busy) return;
    if (!reads.finished) {
      showAlert(ROUND_TEXTS.notFinishedTitle, ROUND_TEXTS.notFinishedMessage);
      return;
    }
    setBusy(true);
    beginNextRound(level)
      .then(() => {
        haptics.success();
        router.dismissTo('/(tabs)');
      })
      .catch((error: unknown) => {
        haptics.error();
        // The check above used values from the last focus, so the refusal can still come from
        // here; it gets the same message.
        if (error instanceof RoundNotFinishedError) {
          showAlert(ROUND_TEXTS.notFinishedTitle, ROUND_TEXTS.notFinishedMessage);
        } else {
          showAlert(ROUND_TEXTS.failedTitle, ROUND_TEXTS.failedMessage);
        }
      })
      .finally(() => setBusy(false));
  }, [busy, reads.finished, level, router]);

  return {
    loaded: reads.loaded,
    round: reads.round,
    finished: reads.finished,
    levels,
    level,
    choose: setChosen,
    busy,
    start,
  };
}
