import { KEYS } from './formats/keys';
import { serialised } from './storage';
import { acrossTabs } from './tabLock';

/** The lock every change of the photo list and the photos' bytes holds, in every tab. */
const PHOTO_LOCK = `${KEYS.PHOTOS}.lock`;

/**
 * Runs `task` once every change of the photo list under way has settled, in this tab (the queue
 * of `keys`, which hold the photo list) and in the others (the photos' lock), and holds both
 * until it has settled. `guarded` is false where the browser cannot hold a lock across tabs:
 * another tab may then have written photos it has not listed yet.
 */
export function withPhotos<T>(
  keys: readonly string[],
  task: (guarded: boolean) => Promise<T>,
): Promise<T> {
  return serialised(keys.includes(KEYS.PHOTOS) ? keys : [...keys, KEYS.PHOTOS], () =>
    acrossTabs(PHOTO_LOCK, task),
  );
}
