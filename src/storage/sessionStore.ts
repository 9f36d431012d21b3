import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptPosition } from '@/program/session';

import { isRecord, keepUnreadableCopy, parseStored, serialised, writeOver } from './storage';

export const SESSION_KEY = 'trelix.session';

/** The stored format; a text of another version is unreadable and kept aside when replaced. */
const SESSION_VERSION = 1;

/** A workout under way, kept so that it can be taken up again after the app was closed. */
export interface KeptSession extends KeptPosition {
  /** The program day the session belongs to. */
  day: number;
  /** Clock time (ms) at which the period was to end while running; null while paused. */
  endsAt: number | null;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isKeptSession(value: unknown): value is KeptSession & { version: number } {
  return (
    isRecord(value) &&
    value.version === SESSION_VERSION &&
    isCount(value.day) &&
    value.day >= 1 &&
    isCount(value.index) &&
    (value.phase === 'work' || value.phase === 'rest') &&
    isTime(value.leftMs) &&
    (value.endsAt === null || isTime(value.endsAt))
  );
}

const read = async () => parseStored(await AsyncStorage.getItem(SESSION_KEY), isKeptSession);

/** The kept session, or null when there is none or its text cannot be read. */
export function getKeptSession(): Promise<KeptSession | null> {
  return serialised([SESSION_KEY], async () => {
    const stored = await read();
    if (stored.state !== 'ok') return null;
    const { day, index, phase, leftMs, endsAt } = stored.value;
    return { day, index, phase, leftMs, endsAt };
  });
}

/** Keeps `session` in place of the one kept before; an unreadable text is first copied aside. */
export function keepSession(session: KeptSession): Promise<void> {
  return serialised([SESSION_KEY], async () => {
    const text = JSON.stringify({
      version: SESSION_VERSION,
      day: session.day,
      index: session.index,
      phase: session.phase,
      endsAt: session.endsAt,
      leftMs: Math.round(session.leftMs),
    });
    await writeOver(SESSION_KEY, await read(), text);
  });
}

/** Forgets the kept session; an unreadable text is copied aside rather than lost. */
export function clearKeptSession(): Promise<void> {
  return serialised([SESSION_KEY], async () => {
    const stored = await read();
    if (stored.state === 'unreadable') await keepUnreadableCopy(SESSION_KEY, stored.raw);
    if (stored.state !== 'absent') await AsyncStorage.removeItem(SESSION_KEY);
  });
}
