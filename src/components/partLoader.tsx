import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { fetchAhead, type Later } from '@/lib/page/later';

const screenCode: Later<unknown>[] = [];

/**
 * Adds `code` to what `fetchOnDemandAhead` fetches: code a later screen will want, fetched when
 * the page is idle after the first screen so that screen draws at once.
 */
export function fetchAheadWith(code: Later<unknown>) {
  screenCode.push(code);
}

/** Fetches every on-demand part now, one after another; one that cannot be fetched is skipped. */
export async function fetchOnDemandAhead(): Promise<void> {
  await fetchAhead(screenCode);
}

/**
 * A component whose code the web build fetches when it first renders, so the first load goes
 * without it; `fallback` holds its place meanwhile. Used by the `.web.tsx` twins of screens and
 * parts that only some visits need; a phone's bundle holds all its code anyway.
 */
export function onDemand<P extends object>(
  code: Later<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  fetchAheadWith(code);
  return function OnDemand(props: P) {
    // Fetched ahead: drawn at once. Else drawn as soon as its code has come, in place of the
    // fallback: through Suspense, React throttles the reveal of a part that suspended, holding it
    // back well after its code has come.
    const [shown, setShown] = useState<Shown<P>>(() => ({ part: code.loaded() }));
    useEffect(() => {
      if (shown.part || shown.failed) return;
      let alive = true;
      code.load().then(
        (part) => {
          if (alive) setShown({ part });
        },
        (error: unknown) => {
          if (alive) setShown({ failed: { error } });
        },
      );
      return () => {
        alive = false;
      };
    }, [shown]);
    // Code that could not be fetched is the screen's error to show, as a failed render's is.
    if (shown.failed) throw shown.failed.error;
    const { part: Part } = shown;
    return Part ? <Part {...props} /> : fallback(props);
  };
}

/** What an on-demand part shows: the part once its code is in, or the fault that kept it out. */
interface Shown<P> {
  part?: ComponentType<P>;
  failed?: { error: unknown };
}
