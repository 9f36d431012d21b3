import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import type { KeptPosition } from '@/program/session';

import { ensure, isWhole, parseJson, programDay, reading, record, type StoredKey } from './reading';

const WHAT = STORED_VALUE_NAMES.session;

/** The stored format; a text of another version is unreadable and kept aside when replaced. */
export const SESSION_VERSION = 1;

/** A workout under way, kept so that it can be taken up again after the app was closed. */
export interface KeptSession extends KeptPosition {
  /** The program day the session belongs to. */
  day: number;
  /** Clock time (ms) at which the period was to end while running; null while paused. */
  endsAt: number | null;
}

/** More items than any day's workout has. */
const MAX_ITEMS = 10_000;
/** A period is minutes long; a day is far beyond any. */
const MAX_LEFT_MS = 86_400_000;
/** The last moment a clock can name. */
const MAX_TIME_MS = 8_640_000_000_000_000;

const isTime = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;

/** Far longer than any session runs, paused time left out. */
const MAX_RAN_MS = 7 * 86_400_000;

/**
 * "trelix.session": version 1, the day, where in its workout the session stood and, from this
 * version of the app on, how long it had run (`ranMs`; older texts have none).
 */
export const SESSION: StoredKey<KeptSession, null> = {
  key: 'trelix.session',
  version: SESSION_VERSION,
  read: (text) =>
    reading(() => {
      const stored = record(
        parseJson(text, WHAT),
        ['version', 'day', 'index', 'phase', 'endsAt', 'leftMs', 'ranMs'],
        WHAT,
      );
      ensure(stored.version === SESSION_VERSION, () => STORED_FAULTS.shape(WHAT));
      const day = programDay(stored.day, WHAT);
      const { index, phase, leftMs, endsAt, ranMs } = stored;
      ensure(
        isWhole(index, 0, MAX_ITEMS) &&
          (phase === 'work' || phase === 'rest') &&
          isTime(leftMs, MAX_LEFT_MS) &&
          (endsAt === null || isTime(endsAt, MAX_TIME_MS)) &&
          (ranMs === undefined || isTime(ranMs, MAX_RAN_MS)),
        () => STORED_FAULTS.shape(WHAT),
      );
      return { day, index, phase, leftMs, endsAt, ...(ranMs === undefined ? {} : { ranMs }) };
    }),
  write: (session) =>
    JSON.stringify({
      version: SESSION_VERSION,
      day: session.day,
      index: session.index,
      phase: session.phase,
      endsAt: session.endsAt,
      leftMs: Math.round(session.leftMs),
      ...(session.ranMs === undefined ? {} : { ranMs: Math.round(session.ranMs) }),
    }),
  empty: () => null,
};
