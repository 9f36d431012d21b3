import AsyncStorage from '@react-native-async-storage/async-storage';

import { SESSION_KEY } from './formats/keys';
import { SESSION, SESSION_VERSION, type KeptSession } from './formats/session';
import { keepUnreadableCopy, parseStored, serialised, writeOver } from './storage';

export { SESSION_KEY } from './formats/keys';
export type { KeptSession } from './formats/session';

const read = async () => parseStored(await AsyncStorage.getItem(SESSION_KEY), SESSION);

/** The kept session, or null when there is none or its text cannot be read. */
export function getKeptSession(): Promise<KeptSession | null> {
  return serialised([SESSION_KEY], async () => {
    const stored = await read();
    return stored.state === 'ok' ? stored.value : null;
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
      ...(session.ranMs === undefined ? {} : { ranMs: Math.round(session.ranMs) }),
    });
    await writeOver(SESSION, await read(), text);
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
