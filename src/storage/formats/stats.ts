import { MEASUREMENT_WORDS, STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { MEASUREMENT_FIELDS, type MeasurementField, type StatEntry } from '@/program/measurements';

import {
  date,
  ensure,
  listFormat,
  programDay,
  record,
  type DateLimits,
  type ListKey,
} from './reading';

const WHAT = STORED_VALUE_NAMES.stats;

/** Far more entries than a person logs in 90 days. */
export const MAX_STATS = 5000;

/**
 * What a person could have typed for a measurement, slips included: earlier versions stored every
 * number the log sheet read ("-75" as -75 kg, a body fat of 150). A backup holding more or less
 * than this (1e308 kg, 1e-7 kg) was made by no version of the app.
 */
export const MEASUREMENT_TYPED = Object.freeze({ smallest: 0.1, largest: 1000 });

/**
 * A measurement: absent, null (a text that was no number) or a number, 0 being "not logged" as
 * older versions wrote it. A value outside the log sheet's range is shown as it is, marked, for
 * the person to fix; a backup's check also refuses one that nobody could have typed.
 */
function measurement(
  value: unknown,
  field: MeasurementField,
  limits: DateLimits | undefined,
): number | null | undefined {
  if (value === undefined || value === null) return value;
  ensure(typeof value === 'number' && Number.isFinite(value), () => STORED_FAULTS.shape(WHAT));
  if (limits !== undefined && value !== 0) {
    const { label, unit } = MEASUREMENT_WORDS[field];
    const size = Math.abs(value);
    ensure(size >= MEASUREMENT_TYPED.smallest && size <= MEASUREMENT_TYPED.largest, () =>
      STORED_FAULTS.measurement(label, value, unit),
    );
  }
  return value;
}

/**
 * An entry with its fields in the order date, day, weight, waist, bodyFat, the absent ones left
 * out.
 */
export function orderedStat(entry: StatEntry): StatEntry {
  const ordered: StatEntry = { date: entry.date };
  if (entry.day !== undefined) ordered.day = entry.day;
  if (entry.weight !== undefined) ordered.weight = entry.weight;
  if (entry.waist !== undefined) ordered.waist = entry.waist;
  if (entry.bodyFat !== undefined) ordered.bodyFat = entry.bodyFat;
  return ordered;
}

/**
 * "trelix.stats": the logged measurements, oldest first, each with its fields in order: the date,
 * the program day (written from this version of the app on), then the measurements.
 */
export const STATS: ListKey<StatEntry> = listFormat({
  key: 'trelix.stats',
  what: WHAT,
  max: MAX_STATS,
  item: (item, limits) => {
    const fields = record(item, ['date', 'day', ...MEASUREMENT_FIELDS], WHAT);
    const entry: StatEntry = { date: date(fields.date, WHAT, limits) };
    if (fields.day !== undefined) entry.day = programDay(fields.day, WHAT);
    for (const field of MEASUREMENT_FIELDS) {
      const value = measurement(fields[field], field, limits);
      if (value !== undefined) entry[field] = value;
    }
    return entry;
  },
  // NaN, which a number field may hold, is written as null.
  write: (stats) => JSON.stringify(stats.map(orderedStat)),
});
