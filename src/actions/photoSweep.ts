import * as photoFiles from '@/storage/photoFiles';
import { removeOrphanPhotos } from '@/storage/photoSweep';

/**
 * Removes the photo files (on the web, IndexedDB records) that the photo list does not name. A
 * sweep that fails changes nothing and is tried again at the next start.
 */
export async function sweepOrphanPhotos(): Promise<void> {
  await removeOrphanPhotos(photoFiles).catch(() => undefined);
}
