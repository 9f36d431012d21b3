import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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
  const Loaded = lazy(() => code.load().then((component) => ({ default: component })));
  return function OnDemand(props: P) {
    // Fetched ahead: drawn at once, without a pass through Suspense. Fixed per mount, so a part
    // that was shown while it loaded is not mounted again.
    const [Ready] = useState(() => code.loaded());
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
