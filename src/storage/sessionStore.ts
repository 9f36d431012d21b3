import { SESSION, type KeptSession } from './formats/session';
import { readKey, updateKey } from './storage';

export type { KeptSession } from './formats/session';

/** The kept session, or null when there is none or its text cannot be read. */
export function getKeptSession(): Promise<KeptSession | null> {
  return readKey(SESSION);
}

/** Keeps `session` in place of the one kept before; an unreadable text is first copied aside. */
export function keepSession(session: KeptSession): Promise<void> {
  return updateKey(SESSION, (kept) => kept.write(session));
}

/** Forgets the kept session; an unreadable text is copied aside rather than lost. */
export function clearKeptSession(): Promise<void> {
  return updateKey(SESSION, (kept) => kept.remove());
}
