import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { FITNESS_LEVELS, type FitnessLevel } from '@/content/profileChoices';
import type { MealMap } from '@/program/diet';

import { COMPLETED_DAYS } from './completedDays';
import { COMPLETED_MEALS } from './completedMeals';
import {
  date,
  ensure,
  isWhole,
  list,
  parseJson,
  reading,
  record,
  refuse,
  type DateLimits,
  type StoredFormat,
  type StoredKey,
} from './reading';

const WHAT = STORED_VALUE_NAMES.pastRounds;

/** The stored format; a text of another version is unreadable and kept aside when replaced. */
export const PAST_ROUNDS_VERSION = 1;

/** Far more rounds of 90 days than a person lives through. */
export const MAX_PAST_ROUNDS = 200;

/** A finished round of 90 days, kept as it was when the next one began. */
export interface PastRound {
  /** The round's start, as the start date held it. */
  start: string;
  /** When the next round began: the end of this one's range. */
  end: string;
  /** The level it was done at. */
  level: FitnessLevel;
  /** Its completed days, in the order they were completed. */
  completedDays: number[];
  /** Its ticked meals, "{day}:{slot}" as the meals store keeps them. */
  meals: MealMap;
  /** Its longest unbroken run of completed days. */
  longestStreak: number;
}

const ROUND_FIELDS = ['start', 'end', 'level', 'completedDays', 'meals', 'longestStreak'];

/**
 * Read whole, as a backup's check reads: a list's element that its own store would leave out
 * refuses the round, which is written whole and would lose the element at its next write.
 */
const WHOLE: DateLimits = { earliest: -Infinity, latest: Infinity };

/** A value read by another key's own format, its fault named as this key's. */
function readAs<T>(format: StoredFormat<T>, value: unknown): T {
  const read = format.read(JSON.stringify(value), WHOLE);
  return read.ok ? read.value : refuse(`${STORED_FAULTS.shape(WHAT)} ${read.fault}`);
}

function pastRound(value: unknown, limits: DateLimits | undefined) {
  const fields = record(value, ROUND_FIELDS, WHAT);
  const start = date(fields.start, WHAT, limits);
  const end = date(fields.end, WHAT, limits);
  ensure(!(Date.parse(end) < Date.parse(start)), () => STORED_FAULTS.shape(WHAT));
  ensure(
    typeof fields.level === 'string' && FITNESS_LEVELS.includes(fields.level as FitnessLevel),
    () => STORED_FAULTS.shape(WHAT),
  );
  ensure(isWhole(fields.longestStreak, 0, 90), () => STORED_FAULTS.shape(WHAT));
  const round: PastRound = {
    start,
    end,
    level: fields.level as FitnessLevel,
    completedDays: readAs(COMPLETED_DAYS, fields.completedDays),
    meals: readAs(COMPLETED_MEALS, fields.meals),
    longestStreak: fields.longestStreak,
  };
  return round;
}

/**
 * "trelix.past_rounds": version 1 and the finished rounds, oldest first. Written whole when a
 * round ends, never changed after; measurements and photos stay in their own keys, one history
 * across the rounds.
 */
export const PAST_ROUNDS: StoredKey<PastRound[], PastRound[], readonly PastRound[]> = {
  key: 'trelix.past_rounds',
  version: PAST_ROUNDS_VERSION,
  read: (text, limits) =>
    reading(() => {
      const stored = record(parseJson(text, WHAT), ['version', 'rounds'], WHAT);
      ensure(stored.version === PAST_ROUNDS_VERSION, () => STORED_FAULTS.shape(WHAT));
      return list(stored.rounds, MAX_PAST_ROUNDS, WHAT).map((round) => pastRound(round, limits));
    }),
  write: (rounds) =>
    JSON.stringify({
      version: PAST_ROUNDS_VERSION,
      rounds: rounds.map((round) => ({
        start: round.start,
        end: round.end,
        level: round.level,
        completedDays: round.completedDays,
        meals: round.meals,
        longestStreak: round.longestStreak,
      })),
    }),
  empty: () => [],
};
