import { PHOTOS } from './formats/photos';
import { serialised } from './storage';
import { acrossTabs } from './tabLock';

/** The lock every change of the photo list and the photos' bytes holds, in every tab. */
const PHOTO_LOCK = `${PHOTOS.key}.lock`;

/**
 * Runs `task` holding the photos' lock across tabs: every change of the photo list under way in
 * another tab has settled first, and none starts until it has. `guarded` is false where the
 * browser cannot hold a lock across tabs: another tab may then have written photos it has not
 * listed yet. The lock is always taken before a key's queue, so that two tasks never wait on each
 * other.
 */
export function holdingPhotos<T>(task: (guarded: boolean) => Promise<T>): Promise<T> {
  return acrossTabs(PHOTO_LOCK, task);
}

/**
 * `holdingPhotos`, then the queue of `keys` (the photo list among them): for work that reads and
 * writes the keys itself, not through `updateKey`.
 */
export function withPhotos<T>(
  keys: readonly string[],
  task: (guarded: boolean) => Promise<T>,
): Promise<T> {
  const queued = keys.includes(PHOTOS.key) ? keys : [...keys, PHOTOS.key];
  return holdingPhotos((guarded) => serialised(queued, () => task(guarded)));
}
