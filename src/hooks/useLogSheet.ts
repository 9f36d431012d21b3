import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_VALUE_ENTERED, PROGRESS_FIX_TEXTS } from '@/content/texts/progress';
import { alertSaveFailed, confirmAction, showAlert } from '@/lib/device/alert';
import {
  EMPTY_TEXTS,
  hasPresentValue,
  rangeMessage,
  shortDate,
  statEntryFromTexts,
  textsFromEntry,
  unreadableMessage,
  type MeasurementField,
  type MeasurementTexts,
  type StatEntry,
} from '@/program/measurements';
import { addStat, getCurrentDay, removeStat, replaceStat } from '@/storage/progressStore';

import { usePressGuard } from './usePressGuard';

/**
 * The measurement sheet: its texts, and saving them once as a new entry, or in place of the entry
 * being edited. Editing keeps aside what was typed for a new entry and brings it back after.
 */
export function useLogSheet(onSaved: () => void) {
  const [visible, setVisible] = useState(false);
  const [texts, setTexts] = useState<MeasurementTexts>(EMPTY_TEXTS);
  const [editing, setEditing] = useState<{ entry: StatEntry; draft: MeasurementTexts } | null>(
    null,
  );
  // The sheet's SAVE and the history's DELETE each have their own guard: the sheet's stays shut
  // after a save until it is opened again, which must not hold back a delete in the meantime.
  const sheetGuard = usePressGuard();
  const historyGuard = usePressGuard();
  // Read by `edit`, which stays the same function while the person types.
  const latestTexts = useRef(texts);
  useEffect(() => {
    latestTexts.current = texts;
  });

  const setText = useCallback((field: MeasurementField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const { run: runSheet, reopen } = sheetGuard;
  const save = useCallback(
    () =>
      runSheet(async () => {
        const unreadable = unreadableMessage(texts);
        if (unreadable) {
          showAlert(unreadable);
          return 'open';
        }
        const entry = statEntryFromTexts(texts, editing?.entry.date ?? new Date().toISOString());
        if (!hasPresentValue(entry)) {
          showAlert(NO_VALUE_ENTERED);
          return 'open';
        }
        const outOfRange = rangeMessage(entry);
        if (outOfRange) {
          showAlert(outOfRange);
          return 'open';
        }
        try {
          // A new entry keeps the day it was logged on, whatever the start does later.
          if (!editing) await addStat({ ...entry, day: await getCurrentDay() });
          else if (!(await replaceStat(editing.entry, entry))) {
            showAlert(PROGRESS_FIX_TEXTS.entryGone, PROGRESS_FIX_TEXTS.entryGoneMessage);
            return 'open';
          }
        } catch {
          // Nothing was stored: the sheet stays open with what was typed.
          alertSaveFailed();
          return 'open';
        }
        setTexts(editing ? editing.draft : EMPTY_TEXTS);
        setEditing(null);
        setVisible(false);
        onSaved();
        // A press that comes before the closing sheet is redrawn still holds the same texts.
        return 'shut';
      }),
    [runSheet, texts, editing, onSaved],
  );

  const open = useCallback(() => {
    reopen();
    setVisible(true);
  }, [reopen]);

  const edit = useCallback(
    (entry: StatEntry) => {
      reopen();
      setEditing((current) => ({ entry, draft: current ? current.draft : latestTexts.current }));
      setTexts(textsFromEntry(entry));
      setVisible(true);
    },
    [reopen],
  );

  const close = useCallback(() => {
    setVisible(false);
    // An edit left unsaved is dropped; what was typed for a new entry comes back.
    if (editing) {
      setTexts(editing.draft);
      setEditing(null);
    }
  }, [editing]);

  const { run: runHistory } = historyGuard;
  const remove = useCallback(
    (entry: StatEntry) =>
      runHistory(async () => {
        const confirmed = await confirmAction({
          title: PROGRESS_FIX_TEXTS.deleteEntry(shortDate(entry.date)),
          confirmLabel: PROGRESS_FIX_TEXTS.delete,
          cancelLabel: PROGRESS_FIX_TEXTS.cancel,
          destructive: true,
        });
        if (!confirmed) return 'open';
        try {
          await removeStat(entry);
        } catch {
          alertSaveFailed();
          return 'open';
        }
        onSaved();
        return 'open';
      }),
    [runHistory, onSaved],
  );

  return { visible, editing: editing !== null, texts, setText, save, open, edit, close, remove };
}
