import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

import { listFormat, programDay, type ListKey } from './reading';

const WHAT = STORED_VALUE_NAMES.completedDays;

/** "trelix.completed_days": the completed day numbers in the order they were completed. */
export const COMPLETED_DAYS: ListKey<number> = listFormat({
  key: 'trelix.completed_days',
  what: WHAT,
  max: PROGRAM_DAYS,
  item: (day) => programDay(day, WHAT),
  repeated: (day) => STORED_FAULTS.dayTwice(day),
  write: (days) => JSON.stringify(days),
});
