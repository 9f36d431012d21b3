import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FitnessLevel } from '@/content/profileChoices';
import type { MealMap } from '@/program/diet';
import { isProgramFinished } from '@/program/finish';
import { longestStreak } from '@/program/streak';

import { COMPLETED_DAYS } from './formats/completedDays';
import { COMPLETED_MEALS } from './formats/completedMeals';
import { PAST_ROUNDS, type PastRound } from './formats/pastRounds';
import { PROFILE } from './formats/profile';
import type { StoredFormat } from './formats/reading';
import { SESSION } from './formats/session';
import { START_DATE } from './formats/startDate';
import { WELCOME_BACK } from './formats/welcomeBack';
import {
  ensureReadable,
  parseStored,
  readKey,
  serialised,
  unreadableCopyKey,
  writeAllOrNothing,
  WritesUndoneError,
} from './storage';

export type { PastRound } from './formats/pastRounds';

/** The finished rounds, oldest first; none when there are none or they cannot be read. */
export function getPastRounds(): Promise<PastRound[]> {
  return readKey(PAST_ROUNDS);
}

/** Raised when the program is not finished, or has no start: there is no round to end. */
export class RoundNotFinishedError extends Error {
  constructor() {
    super('The round is not finished.');
    this.name = 'RoundNotFinishedError';
  }
}

/** Every key that starting a round reads or writes. */
const ROUND_KEYS = [
  PAST_ROUNDS.key,
  START_DATE.key,
  COMPLETED_DAYS.key,
  COMPLETED_MEALS.key,
  PROFILE.key,
  SESSION.key,
  WELCOME_BACK.key,
];

/** The value of a stored text, or the empty one; an unreadable text is named for its copy. */
function readOrKeep<T>(
  format: StoredFormat<T>,
  text: string | null | undefined,
  empty: T,
  copies: [string, string][],
  at: number,
): T {
  const stored = parseStored(text ?? null, format);
  if (stored.state === 'unreadable') copies.push([unreadableCopyKey(format.key, at), stored.raw]);
  return stored.state === 'ok' ? stored.value : empty;
}

/**
 * Ends the finished round and starts the next at `level` from `now`, all or nothing: the round
 * (its start, completed days, meals, level and longest streak) is added to the past rounds, the
 * start becomes `now`, the completed days, meals, the workout under way and the break stayed
 * through go, and the profile takes the level. Measurements and photos stay as they are: one
 * history across the rounds. A text of these keys that cannot be read is kept under its copy key.
 * When a write fails, every key gets its old text back. Rejects with RoundNotFinishedError while
 * the program is not finished.
 */
export function startNextRound(level: FitnessLevel, now: Date = new Date()): Promise<PastRound[]> {
  return serialised(ROUND_KEYS, async () => {
    const before = await AsyncStorage.multiGet(ROUND_KEYS);
    const texts = new Map(before);
    const at = now.getTime();
    const copies: [string, string][] = [];

    const start = parseStored(texts.get(START_DATE.key) ?? null, START_DATE);
    const completedDays = readOrKeep(COMPLETED_DAYS, texts.get(COMPLETED_DAYS.key), [], copies, at);
    if (start.state !== 'ok' || !isProgramFinished(Date.parse(start.value), at, completedDays)) {
      throw new RoundNotFinishedError();
    }
    const meals = readOrKeep<MealMap>(
      COMPLETED_MEALS,
      texts.get(COMPLETED_MEALS.key),
      {},
      copies,
      at,
    );
    const past = readOrKeep(PAST_ROUNDS, texts.get(PAST_ROUNDS.key), [], copies, at);
    const profile = parseStored(texts.get(PROFILE.key) ?? null, PROFILE);
    const round: PastRound = {
      start: start.value,
      end: now.toISOString(),
      level: profile.state === 'ok' ? profile.value.fitnessLevel : level,
      completedDays,
      meals,
      longestStreak: longestStreak(completedDays),
    };
    const rounds = [...past, round];

    const writes: [string, string | undefined][] = [
      ...copies,
      [PAST_ROUNDS.key, PAST_ROUNDS.write(rounds)],
      [START_DATE.key, now.toISOString()],
      [COMPLETED_DAYS.key, undefined],
      [COMPLETED_MEALS.key, undefined],
      [SESSION.key, undefined],
      [WELCOME_BACK.key, undefined],
    ];
    if (profile.state === 'ok') {
      // The stored text with only its level changed, every other field as it was written.
      const fields = JSON.parse(texts.get(PROFILE.key) ?? '{}') as Record<string, unknown>;
      writes.push([PROFILE.key, JSON.stringify({ ...fields, fitnessLevel: level })]);
    }
    // Nothing is written that its own format would not read back.
    ensureReadable(PAST_ROUNDS, PAST_ROUNDS.write(rounds));
    ensureReadable(START_DATE, now.toISOString());
    if (profile.state === 'ok') ensureReadable(PROFILE, writes.at(-1)?.[1] ?? '');

    try {
      await writeAllOrNothing(writes, before);
    } catch (error) {
      throw error instanceof WritesUndoneError ? error.cause : error;
    }
    return rounds;
  });
}
