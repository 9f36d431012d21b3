import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PhotoIo } from './photoIo';
import { PHOTOS } from './formats/photos';
import { withPhotos } from './photoGuard';
import { readHeld } from './storage';

/**
 * Removes every stored photo that the photo list does not name: bytes left behind by a move into
 * files that was cut short (the app closed part way), or by a removal whose delete failed. While
 * the list, an element of it, or a kept copy of an earlier one cannot be read, nothing is
 * removed: that text may be all that still leads to its photos. Runs holding the photo list
 * (`withPhotos`), inside which every change of the list, in any tab, writes its photos, so a
 * photo written but not yet listed is never seen here; unguarded (`guarded` false: a browser
 * without a lock across tabs) it removes nothing, since another tab may be writing photos it has
 * yet to list. Gives how many were removed.
 */
export async function sweepPhotos(photos: PhotoIo, guarded: boolean): Promise<number> {
  if (!guarded) return 0;
  const copyPrefix = `${PHOTOS.key}.unreadable.`;
  if ((await AsyncStorage.getAllKeys()).some((key) => key.startsWith(copyPrefix))) return 0;
  const stored = await readHeld(PHOTOS);
  if (stored.state === 'unreadable' || (stored.state === 'ok' && stored.leftOut)) return 0;
  const named = new Set(stored.state === 'ok' ? stored.value.map((photo) => photo.uri) : []);
  const orphans = (await photos.listPhotos()).filter((uri) => !named.has(uri));
  for (const uri of orphans) await photos.deletePhoto(uri).catch(() => undefined);
  return orphans.length;
}

/** The sweep, queued behind any change of the photo list under way, in this tab or another. */
export const removeOrphanPhotos = (photos: PhotoIo) =>
  withPhotos([PHOTOS.key], (guarded) => sweepPhotos(photos, guarded));
