// Code the web build fetches when it is first needed, so that the first load carries only what
// the first screen uses. All of it takes this one shape, `later(() => import('…'))`, written in a
// `.web` twin; the plain twin, which phones and Jest read, has the same module imported at once.
// Twins, because Jest runs no `import()` unless Node is started with `--experimental-vm-modules`,
// and a phone's bundle holds all the code anyway.

import { fetchCodeAhead } from './codeAhead';

/** Code fetched on first use: a library, a service, an action, a part of a screen or a screen. */
export interface Later<T> {
  /** The code, fetched on the first call; a fetch that failed is made again by the next call. */
  load(): Promise<T>;
  /** The code once it has come, so that it is drawn at once; undefined before. */
  loaded(): T | undefined;
  /**
   * Fetches it for a later screen: `load`, or with `codeOnly` its scripts into the browser's cache
   * without compiling or running them (`fetchCodeAhead`), which `load` then finds there.
   */
  fetchAhead(): Promise<unknown>;
}

/**
 * Code fetched by `fetch` when first used. `codeOnly` is for code whose compiling or running costs
 * the main thread a long moment, or that the screens after the first need only now and then:
 * fetched ahead as data only, it is compiled and run on its first `load`.
 */
export function later<T>(fetch: () => Promise<T>, { codeOnly = false } = {}): Later<T> {
  let code: T | undefined;
  let loading: Promise<T> | undefined;
  const load = () =>
    (loading ??= fetch().then(
      (fetched) => (code = fetched),
      (error: unknown) => {
        // A later call tries again (the network may be back).
        loading = undefined;
        throw error;
      },
    ));
  return {
    load,
    loaded: () => code,
    fetchAhead: codeOnly ? () => fetchCodeAhead(fetch) : load,
  };
}

/**
 * Fetches each in turn, so that code fetched ahead never competes with itself for a slow link.
 * One that fails is skipped; its code is fetched again when first used.
 */
export async function fetchAhead(codes: Iterable<Later<unknown>>): Promise<void> {
  for (const code of codes) await code.fetchAhead().catch(() => undefined);
}

/** A table of code fetched on first use, read by name, and fetched ahead all together. */
export function laterTable<T extends Record<string, Later<unknown>>>(rows: T) {
  return {
    /** The code of one row, fetched on first use. */
    load: (name: keyof T) => rows[name]!.load(),
    /** Fetches every row's code now (`fetchAhead`), for the screens that will want it. */
    fetchAllAhead: () => fetchAhead(Object.values(rows)),
  };
}
