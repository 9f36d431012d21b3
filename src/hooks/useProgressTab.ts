import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/lib/alert';
import { pickProgressPhoto } from '@/lib/pickProgressPhoto';
import { alertSaveFailed } from '@/lib/storageMessages';
import {
  EMPTY_TEXTS,
  hasPresentValue,
  statEntryFromTexts,
  type MeasurementField,
  type MeasurementTexts,
  StatEntry,
} from '@/program/measurements';
import {
  addPhoto,
  addStat,
  getCompletedDays,
  getCurrentDay,
  getPhotos,
  getStats,
  getStreak,
  PhotoSpaceFullError,
  type PhotoEntry,
} from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

export type ProgressMode = 'stats' | 'photos';

const ignore = () => undefined;

/**
 * A press that starts an asynchronous action and ignores further presses until it has finished,
 * so a quick second press cannot store the same entry twice. A failure the action does not
 * report itself ends silently, leaving the screen as it was.
 */
function useGuardedPress(action: () => Promise<void>) {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    action()
      .catch(ignore)
      .finally(() => {
        running.current = false;
      });
  }, [action]);
}

/** View state and actions of the Progress tab. */
export function useProgressTab() {
  const [mode, setMode] = useState<ProgressMode>('stats');
  const [stats, setStats] = useState<StatEntry[]>([]);
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [day, setDay] = useState(1);
  const [streak, setStreak] = useState(0);
  const [workouts, setWorkouts] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [texts, setTexts] = useState<MeasurementTexts>(EMPTY_TEXTS);
  // Set once the sheet's entry is stored, until the sheet opens again: a press that comes before
  // the screen has redrawn the closing sheet still holds the same texts and must not store them
  // a second time.
  const entryStored = useRef(false);

  // One call after another, each shown as soon as it is in.
  const reload = useCallback(async () => {
    setStats(await getStats());
    setPhotos(await getPhotos());
    setDay(await getCurrentDay());
    setStreak(await getStreak());
    setWorkouts((await getCompletedDays()).length);
  }, []);
  useFocusReload(reload);

  const setText = useCallback((field: MeasurementField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const saveStat = useGuardedPress(
    useCallback(async () => {
      if (entryStored.current) return;
      const entry = statEntryFromTexts(texts, new Date().toISOString());
      if (!hasPresentValue(entry)) {
        showAlert('Enter at least one value');
        return;
      }
      try {
        await addStat(entry);
      } catch {
        // Nothing was stored: the sheet stays open with what was typed.
        alertSaveFailed();
        return;
      }
      entryStored.current = true;
      setTexts(EMPTY_TEXTS);
      setSheetVisible(false);
      reload().catch(ignore);
    }, [texts, reload]),
  );

  const pickPhoto = useGuardedPress(
    useCallback(async () => {
      const picked = await pickProgressPhoto();
      if (picked.kind === 'denied') {
        showAlert('Permission needed', 'We need access to your photo library.');
        return;
      }
      if (picked.kind === 'cancelled') return;
      try {
        await addPhoto({ date: new Date().toISOString(), uri: picked.uri });
      } catch (error) {
        if (error instanceof PhotoSpaceFullError) {
          showAlert(
            'Photo space full',
            'Your progress photos have filled the space on this phone. Nothing was changed.',
          );
        } else {
          alertSaveFailed();
        }
        return;
      }
      reload().catch(ignore);
    }, [reload]),
  );

  const openSheet = useCallback(() => {
    entryStored.current = false;
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  return {
    mode,
    setMode,
    stats,
    photos,
    day,
    streak,
    workouts,
    sheetVisible,
    openSheet,
    closeSheet,
    texts,
    setText,
    saveStat,
    pickPhoto,
  };
}
