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

export function ensure(condition: boolean, fault: string): asserts condition {
  if (!condition) refuse(fault);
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
  ensure(text.length <= maxChars, STORED_FAULTS.tooLong(what, text.length));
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
  ensure(isRecord(value), STORED_FAULTS.shape(what));
  for (const field of Object.keys(value)) ensure(fields.includes(field), STORED_FAULTS.shape(what));
  return value;
}

export function list(value: unknown, max: number, what: string): unknown[] {
  ensure(Array.isArray(value), STORED_FAULTS.shape(what));
  ensure(value.length <= max, STORED_FAULTS.tooMany(what, value.length));
  return value;
}

export function text(value: unknown, max: number, what: string): string {
  ensure(typeof value === 'string', STORED_FAULTS.shape(what));
  ensure(value.length <= max, STORED_FAULTS.tooLong(what, value.length));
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
  ensure(
    isIsoMoment(stored) && ms >= limits.earliest && ms <= limits.latest,
    STORED_FAULTS.date(quoted(stored)),
  );
  return stored;
}

export const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A program day, 1 to 90; anything else is named as the day it claims to be. */
export function programDay(value: unknown, what: string): number {
  ensure(typeof value === 'number', STORED_FAULTS.shape(what));
  ensure(isWhole(value, 1, PROGRAM_DAYS), STORED_FAULTS.day(String(value)));
  return value;
}
