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

/** Every key the app stores, each with the one description its stores and a restore read by. */
export const STORED_FORMATS: readonly StoredFormat<unknown>[] = [
  START_DATE,
  COMPLETED_DAYS,
  COMPLETED_MEALS,
  STATS,
  PHOTOS,
  PROFILE,
  SETTINGS,
  SESSION,
  WELCOME_BACK,
  PAST_ROUNDS,
];

const BY_KEY = new Map(STORED_FORMATS.map((format) => [format.key, format]));

/** The format of a stored key, or undefined for a key the app does not keep. */
export const formatOf = (key: string) => BY_KEY.get(key);
