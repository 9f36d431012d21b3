import { MEASUREMENT_WORDS, STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { MEASUREMENT_FIELDS, type MeasurementField, type StatEntry } from '@/program/measurements';

import {
  date,
  ensure,
  list,
  parseJson,
  programDay,
  reading,
  record,
  type StoredKey,
} from './reading';

const WHAT = STORED_VALUE_NAMES.stats;

/** Far more entries than a person logs in 90 days. */
export const MAX_STATS = 5000;

/**
 * The largest value of each measurement that can be a person's. Anything below the log sheet's
 * ranges but above 0 stays readable: older versions stored whatever was typed.
 */
export const MEASUREMENT_CEILINGS: Readonly<Record<MeasurementField, number>> = Object.freeze({
  weight: 1000,
  waist: 500,
  bodyFat: 100,
});

/**
 * A measurement: absent, null (a text that was no number) or a finite number from 0 (which
 * readers take as not logged, as older versions wrote it) to the field's ceiling.
 */
function measurement(value: unknown, field: MeasurementField): number | null | undefined {
  if (value === undefined || value === null) return value;
  ensure(typeof value === 'number', STORED_FAULTS.shape(WHAT));
  const { label, unit } = MEASUREMENT_WORDS[field];
  ensure(
    value >= 0 && value <= MEASUREMENT_CEILINGS[field],
    STORED_FAULTS.measurement(label, value, unit),
  );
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
export const STATS: StoredKey<StatEntry[]> = {
  key: 'trelix.stats',
  read: (text, limits) =>
    reading(() =>
      list(parseJson(text, WHAT), MAX_STATS, WHAT).map((item) => {
        const fields = record(item, ['date', 'day', ...MEASUREMENT_FIELDS], WHAT);
        const entry: StatEntry = { date: date(fields.date, WHAT, limits) };
        if (fields.day !== undefined) entry.day = programDay(fields.day, WHAT);
        for (const field of MEASUREMENT_FIELDS) {
          const value = measurement(fields[field], field);
          if (value !== undefined) entry[field] = value;
        }
        return entry;
      }),
    ),
  // NaN, which a number field may hold, is written as null.
  write: (stats) => JSON.stringify(stats.map(orderedStat)),
  empty: () => [],
};
