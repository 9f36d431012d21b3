import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';

import { date, ensure, parseJson, programDay, reading, record, type StoredKey } from './reading';

const WHAT = STORED_VALUE_NAMES.welcomeBack;

/** The stored format; a text of another version is unreadable and kept aside when replaced. */
export const WELCOME_BACK_VERSION = 1;

/** A break the person chose to stay through: the program's start then, and its last done day. */
export interface StayedBreak {
  start: string;
  lastDay: number;
}

/** "trelix.welcome_back": version 1, the start and the last done day before the break. */
export const WELCOME_BACK: StoredKey<StayedBreak, null> = {
  key: 'trelix.welcome_back',
  version: WELCOME_BACK_VERSION,
  read: (text, limits) =>
    reading(() => {
      const stored = record(parseJson(text, WHAT), ['version', 'start', 'lastDay'], WHAT);
      ensure(stored.version === WELCOME_BACK_VERSION, () => STORED_FAULTS.shape(WHAT));
      return { start: date(stored.start, WHAT, limits), lastDay: programDay(stored.lastDay, WHAT) };
    }),
  write: ({ start, lastDay }) => JSON.stringify({ version: WELCOME_BACK_VERSION, start, lastDay }),
  empty: () => null,
};
