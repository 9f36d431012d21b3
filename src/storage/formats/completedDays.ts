/*
 * Turns the list of completed days to and from JSON; past rounds read their own day lists through
 * this same format, so a rule changed here applies to them too.
 */
import { STORED_VALUE_NAMES } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

import { list, parseJson, programDay, reading, type StoredKey } from './reading';

const WHAT = STORED_VALUE_NAMES.completedDays;

/** "trelix.completed_days": the completed day numbers in the order they were completed. */
export const COMPLETED_DAYS: StoredKey<number[]> = {
  key: 'trelix.completed_days',
  read: (text) =>
    reading(() =>
      list(parseJson(text, WHAT), PROGRAM_DAYS, WHAT).map((day) => programDay(day, WHAT)),
    ),
  write: (days) => JSON.stringify(days),
  empty: () => [],
};
