import { MEASUREMENT_WORDS, STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { MEASUREMENT_FIELDS, type MeasurementField, type StatEntry } from '@/program/measurements';

import { programDay } from './completedDays';
import { KEYS } from './keys';
import { date, ensure, list, parseJson, reading, record, type StoredFormat } from './reading';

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
 * "trelix.stats": the logged measurements, oldest first, each with its fields in order: the date,
 * the program day (written from this version of the app on), then the measurements.
 */
export const STATS: StoredFormat<StatEntry[]> = {
  key: KEYS.STATS,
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
};
