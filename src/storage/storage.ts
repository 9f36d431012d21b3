import AsyncStorage from '@react-native-async-storage/async-storage';

import { isListFormat, type StoredFormat, type StoredKey } from './formats/reading';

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
 * The text to store for `text` over what was `previous`: the elements of a list that its store
 * left out are written again after the new ones, so that none is lost.
 */
export function keepingLeftOut(previous: Stored<unknown>, text: string): string {
  const kept = previous.state === 'ok' ? previous.leftOut : undefined;
  return kept ? JSON.stringify([...(JSON.parse(text) as unknown[]), ...kept]) : text;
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

/** A key's stored state, read at once: only for code already inside that key's queue. */
export async function readHeld<T>(format: StoredFormat<T>): Promise<Stored<T>> {
  return parseStored(await AsyncStorage.getItem(format.key), format);
}

/**
 * One key as `updateKey` hands it to a change: the value (its `empty` when nothing readable is
 * stored), what the text held, and the two ways to change it. Either first keeps a copy of a text
 * that could not be read, so that nothing the person had is lost.
 */
export interface HeldKey<T, D, W> {
  value: T | D;
  stored: Stored<T>;
  /**
   * Writes the key's text for `value` (with the elements of a list its store left out); a text its
   * own reader would refuse is never written.
   */
  write(value: W): Promise<void>;
  remove(): Promise<void>;
}

/** The key's value, or its `empty` when it is absent or cannot be read (the text is left as it is). */
export function readKey<T, D, W>(key: StoredKey<T, D, W>): Promise<T | D> {
  return serialised([key.key], async () => {
    const stored = await readHeld(key);
    return stored.state === 'ok' ? stored.value : key.empty();
  });
}

/**
 * Read-modify-write of one key, queued behind every other operation on it: `change` is given the
 * key as it is stored and writes it, removes it or leaves it; its result is given back.
 */
export function updateKey<T, D, W, R>(
  key: StoredKey<T, D, W>,
  change: (held: HeldKey<T, D, W>) => R | Promise<R>,
): Promise<R> {
  return serialised([key.key], async () => {
    const stored = await readHeld(key);
    let unreadable = stored.state === 'unreadable' ? stored.raw : undefined;
    let present = stored.state !== 'absent';
    const keepCopy = async () => {
      if (unreadable === undefined) return;
      await keepUnreadableCopy(key.key, unreadable);
      unreadable = undefined;
    };
    return change({
      value: stored.state === 'ok' ? stored.value : key.empty(),
      stored,
      write: async (value) => {
        const text = keepingLeftOut(stored, key.write(value));
        ensureReadable(key, text);
        await keepCopy();
        await AsyncStorage.setItem(key.key, text);
        present = true;
      },
      remove: async () => {
        await keepCopy();
        if (present) await AsyncStorage.removeItem(key.key);
        present = false;
      },
    });
  });
}

/** The texts some keys had before a change of several; null for a key that was absent. */
export type KeyTexts = readonly (readonly [key: string, text: string | null])[];

/** Raised by `writeAllOrNothing` when a write failed; `restored` says every key is as it was. */
export class WritesUndoneError extends Error {
  constructor(
    readonly restored: boolean,
    override readonly cause: unknown,
  ) {
    super(
      restored ? 'A write failed and was undone.' : 'A write failed and could not all be undone.',
    );
    this.name = 'WritesUndoneError';
  }
}

/**
 * Writes several keys in order (undefined removes one), all or nothing, for code already inside
 * their queues: when a write fails, every key of `before` gets its old text back and the keys it
 * did not hold go, each tried even when another cannot be put back.
 */
export async function writeAllOrNothing(
  writes: readonly (readonly [key: string, text: string | undefined])[],
  before: KeyTexts,
): Promise<void> {
  try {
    for (const [key, text] of writes) {
      if (text === undefined) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, text);
    }
  } catch (error) {
    const had = new Set(before.map(([key]) => key));
    const made = writes
      .filter(([key]) => !had.has(key))
      .map(([key]): [string, null] => [key, null]);
    let restored = true;
    for (const [key, text] of [...made, ...before]) {
      try {
        if (text === null) await AsyncStorage.removeItem(key);
        else await AsyncStorage.setItem(key, text);
      } catch {
        restored = false;
      }
    }
    throw new WritesUndoneError(restored, error);
  }
}
