import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code the web build fetches when it first renders, so the first load goes
 * without it; `fallback` holds its place meanwhile. Used by the `.web.tsx` twins of screens and
 * parts that only some visits need; a phone's bundle holds all its code anyway.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
