import { quoted, STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';

import { date, ensure, reading, type StoredKey } from './reading';

const WHAT = STORED_VALUE_NAMES.startDate;

/**
 * "trelix.start_date": the bare timestamp text of the program's start. There is none until the
 * program's first day is asked for, which stores one (`getStartDate`).
 */
export const START_DATE: StoredKey<string, undefined> = {
  key: 'trelix.start_date',
  read: (text, limits) =>
    reading(() => {
      const start = date(text, WHAT, limits);
      ensure(!Number.isNaN(Date.parse(start)), () => STORED_FAULTS.date(quoted(start)));
      return start;
    }),
  write: (start) => start,
  empty: () => undefined,
};
