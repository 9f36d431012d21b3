import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredFormat } from './formats/reading';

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

/** Reads a stored text with its key's format; a text the format cannot read is unreadable. */
export function parseStored<T>(raw: string | null, format: StoredFormat<T>): Stored<T> {
  if (raw === null || raw === '') return { state: 'absent' };
  const read = format.read(raw);
  return read.ok ? { state: 'ok', value: read.value } : { state: 'unreadable', raw };
}

/**
 * Raised instead of writing a text that its own format would read as unreadable: what a store
 * cannot read, it never writes.
 */
export class UnreadableWriteError extends Error {
  constructor(
    readonly key: string,
    readonly fault: string,
  ) {
    super(`Refused to store an unreadable value under ${key}: ${fault}`);
    this.name = 'UnreadableWriteError';
  }
}

/** Throws UnreadableWriteError when `text` is not readable as `format`. */
export function ensureReadable(format: StoredFormat<unknown>, text: string): void {
  const read = format.read(text);
  if (!read.ok) throw new UnreadableWriteError(format.key, read.fault);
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

/**
 * Writes `text` under the format's key, first keeping a copy of what was there if it could not be
 * read. A text the format would not read back is refused before anything is written.
 */
export async function writeOver(
  format: StoredFormat<unknown>,
  previous: Stored<unknown>,
  text: string,
) {
  ensureReadable(format, text);
  if (previous.state === 'unreadable') await keepUnreadableCopy(format.key, previous.raw);
  await AsyncStorage.setItem(format.key, text);
}
