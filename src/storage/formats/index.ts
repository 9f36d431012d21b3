import { COMPLETED_DAYS } from './completedDays';
import { COMPLETED_MEALS } from './completedMeals';
import { PAST_ROUNDS } from './pastRounds';
import { PHOTOS } from './photos';
import { PROFILE } from './profile';
import type { StoredFormat } from './reading';
import { SESSION } from './session';
import { SETTINGS } from './settings';
import { START_DATE } from './startDate';
import { STATS } from './stats';
import { WELCOME_BACK } from './welcomeBack';

/**
 * Every key the app stores, by the name the code knows it by; each is defined whole in its own
 * module beside this one. Tests, browser tests and the benchmark take the keys from here.
 */
export const STORED = Object.freeze({
  startDate: START_DATE,
  completedDays: COMPLETED_DAYS,
  completedMeals: COMPLETED_MEALS,
  stats: STATS,
  photos: PHOTOS,
  profile: PROFILE,
  settings: SETTINGS,
  session: SESSION,
  welcomeBack: WELCOME_BACK,
  pastRounds: PAST_ROUNDS,
});

export type StoredName = keyof typeof STORED;

/** The stored keys' names: `KEYS.startDate` is "trelix.start_date". */
export const KEYS = Object.freeze(
  Object.fromEntries(Object.entries(STORED).map(([name, stored]) => [name, stored.key])),
) as Readonly<Record<StoredName, string>>;

/** Every key the app stores, each with the one description its stores and a restore read by. */
export const STORED_FORMATS: readonly StoredFormat<unknown>[] = Object.values(STORED);

const BY_KEY = new Map(STORED_FORMATS.map((format) => [format.key, format]));

/** The format of a stored key, or undefined for a key the app does not keep. */
export const formatOf = (key: string) => BY_KEY.get(key);
