import { startTransition, useEffect, useState } from 'react';

/**
 * Starts `start` while the first render runs, rather than in an effect after it, and is true
 * once the work it started has settled, finished or failed. The change to true renders as a
 * transition: what it opens (at start, the whole first screen) is rendered in slices between
 * which the page stays responsive, rather than in one long task.
 */
export function useStartedWork(start: () => Promise<unknown>): boolean {
  const [work] = useState(start);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let alive = true;
    const done = () => {
      if (alive) startTransition(() => setSettled(true));
    };
    work.then(done, done);
    return () => {
      alive = false;
    };
  }, [work]);
  return settled;
}
