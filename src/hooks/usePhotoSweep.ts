import { useEffect } from 'react';

import { sweepOrphanPhotos } from '@/actions/photoSweep';

/** Long enough after the first screen shows that the sweep takes nothing from it. */
const AFTER_START_MS = 5000;

/**
 * Once the app has started and gone idle, removes photos that no list names (left by a move into
 * files that was cut short). Once a start is enough: the app itself leaves none behind.
 */
export function usePhotoSweep(started: boolean) {
  useEffect(() => {
    if (!started) return undefined;
    let idle: number | undefined;
    const sweep = () => void sweepOrphanPhotos();
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(sweep);
      else sweep();
    }, AFTER_START_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [started]);
}
