import { FORM_TEXTS, MEASUREMENT_NAMES } from '@/content/texts/forms';
import { METRIC_TEXTS } from '@/content/texts/progress';
import type { IconName } from '@/theme/icons';

import { formatNumber, readLeadingNumber, startsWithNumber } from './numbers';

/** One logged set of body measurements. null is a value that was not a number. */
export interface StatEntry {
  date: string;
  /**
   * The program day it was logged on, kept when the start moves; entries stored before it was
   * written count their day from the start as it is (`entryDay`).
   */
  day?: number;
  weight?: number | null;
  waist?: number | null;
  bodyFat?: number | null;
}

/** What the user typed into the three fields of the log sheet. */
export interface MeasurementTexts {
  weight: string;
  waist: string;
  bodyFat: string;
}

export type MeasurementField = keyof MeasurementTexts;

export const MEASUREMENT_FIELDS: readonly MeasurementField[] = ['weight', 'waist', 'bodyFat'];

export const EMPTY_TEXTS: MeasurementTexts = Object.freeze({ weight: '', waist: '', bodyFat: '' });

/** Shown in place of a value that was never logged. */
export const ABSENT = '—';

/**
 * A measurement counts only when it is a real number other than 0: missing, null, 0 and
 * not-a-number are all "not logged".
 */
export const isPresent = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** An empty text gives no value; anything else is its leading number, or null when it has none. */
function readMeasurement(text: string): number | null | undefined {
  if (text === '') return undefined;
  const value = readLeadingNumber(text);
  return Number.isNaN(value) ? null : value;
}

/** The entry the three texts describe, logged at `date`; fields whose text is empty are left out. */
export function statEntryFromTexts(texts: MeasurementTexts, date: string): StatEntry {
  const entry: StatEntry = { date };
  for (const field of MEASUREMENT_FIELDS) {
    const value = readMeasurement(texts[field]);
    if (value !== undefined) entry[field] = value;
  }
  return entry;
}

/** A stored entry's three texts, as the sheet shows them for an edit; absent values are empty. */
export function textsFromEntry(entry: StatEntry): MeasurementTexts {
  const text = (value: number | null | undefined) =>
    typeof value === 'number' && Number.isFinite(value) ? formatNumber(value) : '';
  return { weight: text(entry.weight), waist: text(entry.waist), bodyFat: text(entry.bodyFat) };
}

/** Whether an entry is worth storing: at least one of its measurements counts. */
export const hasPresentValue = (entry: StatEntry) =>
  MEASUREMENT_FIELDS.some((field) => isPresent(entry[field]));

/** What the log sheet takes for each measurement: any real body is within these. */
export const MEASUREMENT_RANGES: Readonly<
  Record<MeasurementField, { min: number; max: number; label: string; unit: string }>
> = Object.freeze({
  weight: { min: 25, max: 250, ...MEASUREMENT_NAMES.weight },
  waist: { min: 40, max: 200, ...MEASUREMENT_NAMES.waist },
  bodyFat: { min: 3, max: 70, ...MEASUREMENT_NAMES.bodyFat },
});

/**
 * The message for the first text that starts as a number but gives none ("1.234,5", "1,234.5",
 * "1e999"): a value was typed, so it is refused with its field's range, not taken as no value.
 * The empty text when there is none such.
 */
export function unreadableMessage(texts: MeasurementTexts): string {
  for (const field of MEASUREMENT_FIELDS) {
    const text = texts[field];
    if (startsWithNumber(text) && Number.isNaN(readLeadingNumber(text))) {
      const { min, max, label, unit } = MEASUREMENT_RANGES[field];
      return FORM_TEXTS.measurementOutOfRange(label, min, max, unit);
    }
  }
  return '';
}

/**
 * The message for the first present value of an entry outside its range ("-75" is read as -75 kg
 * and refused here), or the empty text when every present value is in range.
 */
export function rangeMessage(entry: StatEntry): string {
  for (const field of MEASUREMENT_FIELDS) {
    const value = entry[field];
    const { min, max, label, unit } = MEASUREMENT_RANGES[field];
    if (isPresent(value) && (value < min || value > max)) {
      return FORM_TEXTS.measurementOutOfRange(label, min, max, unit);
    }
  }
  return '';
}

/** The newest logged value of a measurement (entries are oldest first). */
export function latestValue(stats: readonly StatEntry[], field: MeasurementField) {
  for (let i = stats.length - 1; i >= 0; i--) {
    const value = stats[i]?.[field];
    if (isPresent(value)) return value;
  }
  return undefined;
}

/** The oldest logged value of a measurement. */
export function firstValue(stats: readonly StatEntry[], field: MeasurementField) {
  for (const entry of stats) {
    const value = entry[field];
    if (isPresent(value)) return value;
  }
  return undefined;
}

/**
 * Latest minus first weight with one decimal ("-2.5", "1.0", "-0.0"), or undefined while there is
 * no change to show.
 */
export function weightChange(stats: readonly StatEntry[]): string | undefined {
  const latest = latestValue(stats, 'weight');
  const first = firstValue(stats, 'weight');
  if (latest === undefined || first === undefined || latest === first) return undefined;
  return (latest - first).toFixed(1);
}

const part = (value: number | null | undefined, unit: string) =>
  isPresent(value) ? `${formatNumber(value)}${unit}` : ABSENT;

/** A history row's values: "72.5kg · 80cm · —". */
export const valueLine = (entry: StatEntry) =>
  [part(entry.weight, 'kg'), part(entry.waist, 'cm'), part(entry.bodyFat, '%')].join(' · ');

export interface MetricCard {
  key: string;
  icon: IconName;
  label: string;
  value: string;
  caption: string;
}

const latestText = (stats: readonly StatEntry[], field: MeasurementField, unit: string) => {
  const value = latestValue(stats, field);
  return value === undefined ? ABSENT : `${formatNumber(value)}${unit}`;
};

/** The four cards above the history, in order. */
export function metricCards(stats: readonly StatEntry[]): MetricCard[] {
  const change = weightChange(stats);
  return [
    {
      key: 'weight',
      icon: 'scale-bathroom',
      label: METRIC_TEXTS.weight,
      value: latestText(stats, 'weight', ' kg'),
      caption: change === undefined ? METRIC_TEXTS.logToTrack : METRIC_TEXTS.weightChange(change),
    },
    {
      key: 'waist',
      icon: 'tape-measure',
      label: METRIC_TEXTS.waist,
      value: latestText(stats, 'waist', ' cm'),
      caption: METRIC_TEXTS.latest,
    },
    {
      key: 'bodyFat',
      icon: 'percent',
      label: METRIC_TEXTS.bodyFat,
      value: latestText(stats, 'bodyFat', '%'),
      caption: METRIC_TEXTS.latest,
    },
    {
      key: 'entries',
      icon: 'clipboard-list',
      label: METRIC_TEXTS.entries,
      value: String(stats.length),
      caption: METRIC_TEXTS.totalLogs,
    },
  ];
}

const SHORT_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * A timestamp as month abbreviation and day in the device's locale and time zone ("Dec 10" in US
 * English); `locale` picks another locale. A stored date that is no time reads as the dash.
 */
export function shortDate(timestamp: string, locale?: string): string {
  const time = Date.parse(timestamp);
  if (Number.isNaN(time)) return ABSENT;
  const cacheKey = locale ?? '';
  let format = formatters.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, SHORT_DATE);
    formatters.set(cacheKey, format);
  }
  return format.format(time);
}

/** List keys from the entries' dates, made unique where two entries share a date. */
export function dateKeys(entries: readonly { date: string }[]): string[] {
  const seen = new Map<string, number>();
  return entries.map(({ date }) => {
    const count = seen.get(date) ?? 0;
    seen.set(date, count + 1);
    return count === 0 ? date : `${date}#${count}`;
  });
}
