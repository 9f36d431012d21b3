import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

import { KEYS } from './keys';
import { ensure, isWhole, list, parseJson, reading, type StoredFormat } from './reading';

const WHAT = STORED_VALUE_NAMES.completedDays;

/** A program day, 1 to 90; anything else is named as the day it claims to be. */
export function programDay(value: unknown, what: string): number {
  ensure(typeof value === 'number', STORED_FAULTS.shape(what));
  ensure(isWhole(value, 1, PROGRAM_DAYS), STORED_FAULTS.day(String(value)));
  return value;
}

/** "trelix.completed_days": the completed day numbers in the order they were completed. */
export const COMPLETED_DAYS: StoredFormat<number[]> = {
  key: KEYS.COMPLETED_DAYS,
  read: (text) =>
    reading(() =>
      list(parseJson(text, WHAT), PROGRAM_DAYS, WHAT).map((day) => programDay(day, WHAT)),
    ),
};
