import { useEffect, useState } from 'react';

/**
 * Starts `start` while the first render runs, rather than in an effect after it, and is true
 * once the work it started has settled, finished or failed.
 */
export function useStartedWork(start: () => Promise<unknown>): boolean {
  const [work] = useState(start);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let alive = true;
    const done = () => {
      if (alive) setSettled(true);
    };
    work.then(done, done);
    return () => {
      alive = false;
    };
  }, [work]);
  return settled;
}
