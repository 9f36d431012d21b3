/*
 * Reads the program's start directly from the stored text, with no JSON around it, and refuses
 * text that names no moment.
 */
import { quoted, STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';

import { KEYS } from './keys';
import { date, ensure, reading, type StoredFormat } from './reading';

const WHAT = STORED_VALUE_NAMES.startDate;

/** "trelix.start_date": the bare timestamp text of the program's start. */
export const START_DATE: StoredFormat<string> = {
  key: KEYS.START_DATE,
  read: (text, limits) =>
    reading(() => {
      const start = date(text, WHAT, limits);
      // Without limits `date` checks only the length, so this is what refuses a text such as
      // "soon".
      ensure(!Number.isNaN(Date.parse(start)), STORED_FAULTS.date(quoted(start)));
      return start;
    }),
};
