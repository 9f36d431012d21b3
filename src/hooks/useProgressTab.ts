import { useCallback, useState } from 'react';

import type { PhotoEntry } from '@/storage/progressStore';

import { useLogSheet } from './useLogSheet';
import { useProgressData } from './useProgressData';
import { useProgressPhotos } from './useProgressPhotos';

export type ProgressMode = 'stats' | 'photos';

const ignore = () => undefined;

/** View state and actions of the Progress tab. */
export function useProgressTab() {
  const [mode, setMode] = useState<ProgressMode>('stats');
  const data = useProgressData();
  const { reload, setPhotos } = data;

  const refresh = useCallback(() => {
    reload().catch(ignore);
  }, [reload]);
  const sheet = useLogSheet(refresh);

  // The store gives the list it wrote; it is shown at once and the rest is read again.
  const photosChanged = useCallback(
    (photos: PhotoEntry[]) => {
      setPhotos(photos);
      refresh();
    },
    [setPhotos, refresh],
  );
  const { pickPhoto, deletePhoto } = useProgressPhotos(photosChanged);

  return {
    mode,
    setMode,
    /** What the header shows beside the mode. */
    header: { day: data.day, streak: data.streak, workouts: data.workouts },
    stats: data.stats,
    photos: data.photos,
    openSheet: sheet.open,
    editStat: sheet.edit,
    deleteStat: sheet.remove,
    /** The measurement sheet's props. */
    sheet: {
      visible: sheet.visible,
      editing: sheet.editing,
      texts: sheet.texts,
      onChange: sheet.setText,
      onClose: sheet.close,
      onSave: sheet.save,
    },
    pickPhoto,
    deletePhoto,
  };
}
