import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PhotoIo } from './photoIo';
import { PHOTOS } from './formats/photos';
import { readHeld, serialised } from './storage';

/**
 * Removes every stored photo that the photo list does not name: bytes left behind by a move into
 * files that was cut short (the app closed part way), or by a removal whose delete failed. While
 * the list, or a kept copy of an earlier one, cannot be read, nothing is removed: that text may
 * be all that still leads to its photos. Runs inside the photo list's queue, where every change of
 * the list writes its photos, so a photo written but not yet listed is never seen here. Gives how
 * many were removed.
 */
export async function sweepPhotos(photos: PhotoIo): Promise<number> {
  const copyPrefix = `${PHOTOS.key}.unreadable.`;
  if ((await AsyncStorage.getAllKeys()).some((key) => key.startsWith(copyPrefix))) return 0;
  const stored = await readHeld(PHOTOS);
  if (stored.state === 'unreadable') return 0;
  const named = new Set(stored.state === 'ok' ? stored.value.map((photo) => photo.uri) : []);
  const orphans = (await photos.listPhotos()).filter((uri) => !named.has(uri));
  for (const uri of orphans) await photos.deletePhoto(uri).catch(() => undefined);
  return orphans.length;
}

/** The sweep, queued behind any change of the photo list that is under way. */
export const removeOrphanPhotos = (photos: PhotoIo) =>
  serialised([PHOTOS.key], () => sweepPhotos(photos));
