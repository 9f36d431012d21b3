import { useCallback } from 'react';

import { PROGRESS_FIX_TEXTS } from '@/content/texts/progress';
import { confirmAction, showAlert } from '@/lib/alert';
import { pickProgressPhoto } from '@/lib/pickProgressPhoto';
import { alertSaveFailed } from '@/lib/storageMessages';
import { shortDate } from '@/program/measurements';
import { PhotoStorageFullError } from '@/storage/photoFiles';
import { addPhoto, removePhoto, type PhotoEntry } from '@/storage/progressStore';

import { usePressGuard } from './usePressGuard';

/** Tells the user why a photo change was not stored. */
function alertPhotoNotStored(error: unknown) {
  if (error instanceof PhotoStorageFullError) {
    showAlert(
      'Phone storage full',
      'There is no room on this phone for the photo. Free some space and try again. Nothing was changed.',
    );
  } else {
    alertSaveFailed();
  }
}

/** Adding a progress photo from the library and deleting one, each applied to the shown list. */
export function useProgressPhotos(onChanged: (photos: PhotoEntry[]) => void) {
  const { run } = usePressGuard();

  const pickPhoto = useCallback(
    () =>
      run(async () => {
        const picked = await pickProgressPhoto();
        if (picked.kind === 'denied') {
          showAlert('Permission needed', 'We need access to your photo library.');
          return 'open';
        }
        if (picked.kind === 'cancelled') return 'open';
        try {
          onChanged(await addPhoto({ date: new Date().toISOString(), uri: picked.uri }));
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
        return 'open';
      }),
    [run, onChanged],
  );

  return { pickPhoto, deletePhoto };
}
