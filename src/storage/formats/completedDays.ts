import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

import { KEYS } from './keys';
import { ensure, isWhole, listFormat, type ListFormat } from './reading';

const WHAT = STORED_VALUE_NAMES.completedDays;

/** A program day, 1 to 90; anything else is named as the day it claims to be. */
export function programDay(value: unknown, what: string): number {
  ensure(typeof value === 'number', STORED_FAULTS.shape(what));
  ensure(isWhole(value, 1, PROGRAM_DAYS), STORED_FAULTS.day(String(value)));
  return value;
}

/** "trelix.completed_days": the completed day numbers in the order they were completed. */
export const COMPLETED_DAYS: ListFormat<number> = listFormat({
  key: KEYS.COMPLETED_DAYS,
  what: WHAT,
  max: PROGRAM_DAYS,
  item: (day) => programDay(day, WHAT),
  repeated: (day) => STORED_FAULTS.dayTwice(day),
});
