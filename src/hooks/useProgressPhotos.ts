/*
 * Runs the two photo changes, adding and deleting, through one press guard. Each first settles
 * with the user (picker or question), then writes to the store and passes the list the store
 * returns to `onChanged`. A cancelled step leaves the list untouched, and a failed write ends in
 * an alert.
 */
import { useCallback } from 'react';

import { PHOTO_TEXTS, PROGRESS_FIX_TEXTS } from '@/content/texts/progress';
import { confirmAction, showAlert, alertSaveFailed } from '@/lib/device/alert';
import { loadPart } from '@/lib/page/onDemand';
import { shortDate } from '@/program/measurements';
import { PhotoStorageFullError } from '@/storage/photoFiles';
import { addPhoto, getCurrentDay, removePhoto, type PhotoEntry } from '@/storage/progressStore';

import { usePressGuard } from './usePressGuard';

/** Tells the user why a photo change was not stored. */
function alertPhotoNotStored(error: unknown) {
  if (error instanceof PhotoStorageFullError) {
    showAlert(PHOTO_TEXTS.storageFullTitle, PHOTO_TEXTS.storageFullMessage);
  } else {
    alertSaveFailed();
  }
}

/** Adding a progress photo from the library and deleting one, each applied to the shown list. */
export function useProgressPhotos(onChanged: (photos: PhotoEntry[]) => void) {
  // Shared by both actions, so a delete press is ignored while a pick is still running, and the
  // other way round.
  const { run } = usePressGuard();

  const pickPhoto = useCallback(
    () =>
      run(async () => {
        // The picker and the image editor are fetched on the first pick in the browser.
        const picked = await (await loadPart('photoPicker')).pickProgressPhoto();
        if (picked.kind === 'denied') {
          showAlert(PHOTO_TEXTS.permissionTitle, PHOTO_TEXTS.permissionMessage);
          return 'open';
        }
        if (picked.kind === 'cancelled') return 'open';
        // Only failures from here on raise the alert; one while loading or running the picker goes
        // to the guard, which ends it silently.
        try {
          const day = await getCurrentDay();
          onChanged(await addPhoto({ date: new Date().toISOString(), uri: picked.uri, day }));
        } catch (error) {
          alertPhotoNotStored(error);
        }
        return 'open';
      }),
    [run, onChanged],
  );

  const deletePhoto = useCallback(
    (photo: PhotoEntry) =>
      run(async () => {
        // The guard stays busy while the question is open, so a second press cannot stack another
        // one.
        const confirmed = await confirmAction({
          title: PROGRESS_FIX_TEXTS.deletePhoto(shortDate(photo.date)),
          confirmLabel: PROGRESS_FIX_TEXTS.delete,
          cancelLabel: PROGRESS_FIX_TEXTS.cancel,
          destructive: true,
        });
        if (!confirmed) return 'open';
        try {
          onChanged(await removePhoto(photo));
        } catch (error) {
          alertPhotoNotStored(error);
        }
        // Also reached after a failed write, so the user can try again.
        return 'open';
      }),
    [run, onChanged],
  );

  return { pickPhoto, deletePhoto };
}
