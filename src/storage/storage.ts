import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Per-key queues. Every operation on a stored key runs after the previous one on the same key has
 * settled, so read-modify-write changes never overwrite each other.
 */
const tails = new Map<string, Promise<void>>();

/** Runs `task` once every earlier task on any of `keys` has settled. */
export function serialised<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const previous = Promise.all(keys.map((key) => tails.get(key)));
  const run = previous.then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) tails.set(key, settled);
  void settled.then(() => {
    for (const key of keys) if (tails.get(key) === settled) tails.delete(key);
  });
  return run;
}

/** What a stored text turned out to hold. */
export type Stored<T> =
  { state: 'absent' } | { state: 'ok'; value: T } | { state: 'unreadable'; raw: string };

/** Parses a stored JSON text; a text that is not JSON, or not of the expected shape, is unreadable. */
export function parseStored<T>(
  raw: string | null,
  isValid: (value: unknown) => value is T,
): Stored<T> {
  if (raw === null || raw === '') return { state: 'absent' };
  try {
    const value: unknown = JSON.parse(raw);
    return isValid(value) ? { state: 'ok', value } : { state: 'unreadable', raw };
  } catch {
    return { state: 'unreadable', raw };
  }
}

/** Prefix of the copies kept of stored texts that could not be read. */
export function unreadableCopyKey(key: string, at: number): string {
  return `${key}.unreadable.${at}`;
}

/**
 * Keeps a copy of an unreadable stored text under its own key, so that nothing the user had is
 * destroyed when the key is written anew.
 */
export async function keepUnreadableCopy(key: string, raw: string): Promise<void> {
  await AsyncStorage.setItem(unreadableCopyKey(key, Date.now()), raw);
}

/** Writes `text` under `key`, first keeping a copy of what was there if it could not be read. */
export async function writeOver(key: string, previous: Stored<unknown>, text: string) {
  if (previous.state === 'unreadable') await keepUnreadableCopy(key, previous.raw);
  await AsyncStorage.setItem(key, text);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
