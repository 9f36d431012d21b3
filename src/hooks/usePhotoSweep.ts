import { useEffect } from 'react';

import * as photoFiles from '@/storage/photoFiles';
import { removeOrphanPhotos } from '@/storage/photoSweep';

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
    const sweep = () => void removeOrphanPhotos(photoFiles).catch(() => undefined);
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
