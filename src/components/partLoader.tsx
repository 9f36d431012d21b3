import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { fetchCodeAhead } from '@/lib/page/codeAhead';
import { fetchInTurn } from '@/lib/page/fetchInTurn';

const fetchers: (() => Promise<unknown>)[] = [];

/**
 * Adds `fetch` to what `fetchOnDemandAhead` fetches: code a later screen will want, fetched when
 * the page is idle after the first screen so that screen draws at once. `fetch` is idempotent.
 */
export function fetchAheadWith(fetch: () => Promise<unknown>) {
  fetchers.push(fetch);
}

/** Fetches every on-demand part now, one after another; one that cannot be fetched is skipped. */
export async function fetchOnDemandAhead(): Promise<void> {
  await fetchInTurn(fetchers);
}

/**
 * A component whose code the web build fetches when it first renders, so the first load goes
 * without it; `fallback` holds its place meanwhile. Used by the `.web.tsx` twins of screens and
 * parts that only some visits need; a phone's bundle holds all its code anyway.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
  // For a part whose code is costly to compile or run: fetched ahead into the cache only, and
  // compiled and run when the part is first drawn.
  codeOnly = false,
): ComponentType<P> {
  let fetched: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => {
        fetched = component;
        return { default: component };
      },
      (error: unknown) => {
        // A later render tries again (the network may be back).
        loading = undefined;
        throw error;
      },
    ));
  fetchAheadWith(codeOnly ? () => fetchCodeAhead(load) : fetch);
  const Loaded = lazy(fetch);
  return function OnDemand(props: P) {
    // Fetched ahead: drawn at once, without a pass through Suspense. Fixed per mount, so a part
    // that was shown while it loaded is not mounted again.
    const [Ready] = useState(() => fetched);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
