import { useCallback, useRef } from 'react';

/** After the action: `open` takes the next press, `shut` ignores presses until `reopen`. */
export type GuardAfter = 'open' | 'shut';

/**
 * One guard for presses that store something: while its action runs, further presses are ignored,
 * so a quick second press cannot store the same thing twice; an action that ends `shut` keeps
 * ignoring them (a sheet whose entry is stored but not yet redrawn as closed). A failure the action
 * does not report itself ends silently and opens the guard again.
 */
export function usePressGuard() {
  const state = useRef<'open' | 'busy' | 'shut'>('open');
  const run = useCallback((action: () => Promise<GuardAfter>) => {
    if (state.current !== 'open') return;
    state.current = 'busy';
    void action()
      .catch((): GuardAfter => 'open')
      .then((after) => {
        state.current = after;
      });
  }, []);
  const reopen = useCallback(() => {
    if (state.current === 'shut') state.current = 'open';
  }, []);
  return { run, reopen };
}
