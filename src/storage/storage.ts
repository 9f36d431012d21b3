import AsyncStorage from '@react-native-async-storage/async-storage';

import { isListFormat, type StoredFormat } from './formats/reading';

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

/**
 * What a stored text turned out to hold. A list may hold elements its store cannot read
 * (`leftOut`, as stored): the value leaves them out, and every write keeps them.
 */
export type Stored<T> =
  | { state: 'absent' }
  | { state: 'ok'; value: T; leftOut?: unknown[] }
  | { state: 'unreadable'; raw: string };

/** Reads a stored text with its key's format; a text the format cannot read is unreadable. */
export function parseStored<T>(raw: string | null, format: StoredFormat<T>): Stored<T> {
  if (raw === null || raw === '') return { state: 'absent' };
  const read = format.read(raw);
  if (!read.ok) return { state: 'unreadable', raw };
  const leftOut = isListFormat(format) ? format.leftOut(raw) : [];
  return leftOut.length > 0
    ? { state: 'ok', value: read.value, leftOut }
    : { state: 'ok', value: read.value };
}

/** Whether the store reads all of a stored text: none of it unreadable, nothing left out. */
export function readsWhole(format: StoredFormat<unknown>, text: string): boolean {
  const stored = parseStored(text, format);
  return stored.state !== 'unreadable' && (stored.state !== 'ok' || !stored.leftOut);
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

/** Whether a key is the copy of a text that could not be read, "trelix.stats.unreadable.{ms}". */
export const isCopyKey = (key: string) => /^trelix\.[a-z_]+\.unreadable\.\d{1,16}$/.test(key);

/**
 * Keeps a copy of an unreadable stored text under its own key, so that nothing the user had is
 * destroyed when the key is written anew.
 */
export async function keepUnreadableCopy(key: string, raw: string): Promise<void> {
  await AsyncStorage.setItem(unreadableCopyKey(key, Date.now()), raw);
}

/**
 * Writes `text` under the format's key, first keeping a copy of what was there if it could not be
 * read; the elements of a list that its store left out are written again after the new ones. A
 * text the format would not read back is refused before anything is written.
 */
export async function writeOver(
  format: StoredFormat<unknown>,
  previous: Stored<unknown>,
  text: string,
) {
  ensureReadable(format, text);
  const kept = previous.state === 'ok' ? previous.leftOut : undefined;
  const written = kept ? JSON.stringify([...(JSON.parse(text) as unknown[]), ...kept]) : text;
  if (kept) ensureReadable(format, written);
  if (previous.state === 'unreadable') await keepUnreadableCopy(format.key, previous.raw);
  await AsyncStorage.setItem(format.key, written);
}
