import { quoted, STORED_FAULTS } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

/** What a stored text holds, or the first fault that makes it unreadable. */
export type Reading<T> = { ok: true; value: T } | { ok: false; fault: string };

/**
 * The moments dates may name. The stores read dates without them (a phone's clock may be set
 * wrong, and what it wrote is still the person's data); a backup's check passes the file's own
 * time, since a date after the file was made cannot be right.
 */
export interface DateLimits {
  earliest: number;
  latest: number;
}

/** How one stored key's text is read: what a restore checks a backed-up text with. */
export interface StoredFormat<T> {
  key: string;
  read(text: string, limits?: DateLimits): Reading<T>;
}

/**
 * Everything about one stored key, in its own module under `storage/formats/`: its name, the
 * version its text carries (none for the keys that have carried none from the first release),
 * the reader, the writer, and the value it has while nothing readable is stored (`empty`). The
 * stores read and write it through `readKey` and `updateKey` of `storage/storage.ts`; the writer
 * takes `W`, which is what the store is handed (the profile's form input).
 */
export interface StoredKey<T, D = T, W = T> extends StoredFormat<T> {
  version?: number;
  write(value: W): string;
  empty(): D;
}

/** Thrown inside a reader to stop at the first fault; `reading` turns it into a Reading. */
class Unreadable {
  constructor(readonly fault: string) {}
}

export function refuse(fault: string): never {
  throw new Unreadable(fault);
}

/**
 * Stops the reader at `fault` unless `condition` holds. A fault built from the value (a count in
 * words, a quoted text) is given as a function and built only then: the stores check every value
 * they read, at every start.
 */
export function ensure(condition: boolean, fault: string | (() => string)): asserts condition {
  if (!condition) refuse(typeof fault === 'string' ? fault : fault());
}

/** Runs a reader: its result, or the fault it stopped at. */
export function reading<T>(read: () => T): Reading<T> {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    if (error instanceof Unreadable) return { ok: false, fault: error.fault };
    throw error;
  }
}

/**
 * The longest stored JSON text read (but for the photo list, which held photos inline once): a
 * full program's longest is the measurements, under 100,000 characters a thousand entries.
 */
export const MAX_TEXT_CHARS = 500_000;

/** The JSON value of a text, or the fault of `what` that is too long or not JSON. */
export function parseJson(text: string, what: string, maxChars = MAX_TEXT_CHARS): unknown {
  ensure(text.length <= maxChars, () => STORED_FAULTS.tooLong(what, text.length));
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return refuse(STORED_FAULTS.shape(what));
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object with no field but `fields`; "__proto__" and its kin are fields like any other. */
export function record(
  value: unknown,
  fields: readonly string[],
  what: string,
): Record<string, unknown> {
  ensure(isRecord(value), () => STORED_FAULTS.shape(what));
  for (const field of Object.keys(value)) {
    ensure(fields.includes(field), () => STORED_FAULTS.shape(what));
  }
  return value;
}

export function list(value: unknown, max: number, what: string): unknown[] {
  ensure(Array.isArray(value), () => STORED_FAULTS.shape(what));
  ensure(value.length <= max, () => STORED_FAULTS.tooMany(what, value.length));
  return value;
}

export function text(value: unknown, max: number, what: string): string {
  ensure(typeof value === 'string', () => STORED_FAULTS.shape(what));
  ensure(value.length <= max, () => STORED_FAULTS.tooLong(what, value.length));
  return value;
}

/** The longest date text read; the app writes 24 characters. */
export const DATE_CHARS = 40;

/** The form the app writes every moment in: the clock's own ISO text. */
const ISO_MOMENT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** Whether a text is a real moment written as the clock writes it ("2026-02-30…" is not). */
export function isIsoMoment(text: string): boolean {
  const ms = Date.parse(text);
  return ISO_MOMENT.test(text) && !Number.isNaN(ms) && new Date(ms).toISOString() === text;
}

/**
 * A stored date. Without limits it need only be a short text (the screens show a date that is no
 * time as a dash); with them it must be a moment the app writes, within the limits.
 */
export function date(value: unknown, what: string, limits: DateLimits | undefined): string {
  const stored = text(value, DATE_CHARS, what);
  if (limits === undefined) return stored;
  const ms = Date.parse(stored);
  ensure(isIsoMoment(stored) && ms >= limits.earliest && ms <= limits.latest, () =>
    STORED_FAULTS.date(quoted(stored)),
  );
  return stored;
}

export const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * A stored list. Its store reads it element by element: an element it cannot read is left out of
 * what the screens see and kept in the stored text, so one odd entry never hides the others. A
 * backup's check (given date limits) reads every element, and refuses the file at the first it
 * cannot read.
 */
export interface ListFormat<T> extends StoredFormat<T[]> {
  /** The elements of a stored text that its store leaves out, exactly as they are stored. */
  leftOut(text: string, limits?: DateLimits): unknown[];
}

/** A stored key that holds a list (see ListFormat). */
export type ListKey<T> = ListFormat<T> & StoredKey<T[]>;

export function listFormat<T>(spec: {
  key: string;
  what: string;
  max: number;
  maxChars?: number;
  write: (items: T[]) => string;
  item: (value: unknown, limits: DateLimits | undefined) => T;
  /**
   * For a list that holds each element once: the fault of an element listed again. Its store
   * reads the first and passes over the others, which say nothing more.
   */
  repeated?: (item: T) => string;
}): ListKey<T> {
  const elements = (text: string) =>
    list(parseJson(text, spec.what, spec.maxChars), spec.max, spec.what);
  return {
    key: spec.key,
    write: spec.write,
    empty: () => [],
    read: (text, limits) =>
      reading(() => {
        const read = elements(text).flatMap((value) => {
          if (limits !== undefined) return [spec.item(value, limits)];
          const item = reading(() => spec.item(value, undefined));
          return item.ok ? [item.value] : [];
        });
        const { repeated } = spec;
        if (repeated === undefined) return read;
        const seen = new Set<string>();
        return read.filter((item) => {
          const key = JSON.stringify(item);
          if (!seen.has(key)) return seen.add(key);
          ensure(limits === undefined, () => repeated(item));
          return false;
        });
      }),
    leftOut: (text, limits) => {
      const all = reading(() => elements(text));
      if (!all.ok) return [];
      return all.value.filter((value) => !reading(() => spec.item(value, limits)).ok);
    },
  };
}

export const isListFormat = (format: StoredFormat<unknown>): format is ListFormat<unknown> =>
  'leftOut' in format;
/** A program day, 1 to 90; anything else is named as the day it claims to be. */
export function programDay(value: unknown, what: string): number {
  ensure(typeof value === 'number', () => STORED_FAULTS.shape(what));
  ensure(isWhole(value, 1, PROGRAM_DAYS), () => STORED_FAULTS.day(String(value)));
  return value;
}
