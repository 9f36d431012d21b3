import { useCallback, useState } from 'react';

import { NO_VALUE_ENTERED } from '@/content/texts/progress';
import { showAlert, alertSaveFailed } from '@/lib/alert';
import {
  EMPTY_TEXTS,
  hasPresentValue,
  rangeMessage,
  statEntryFromTexts,
  type MeasurementField,
  type MeasurementTexts,
} from '@/program/measurements';
import { addStat } from '@/storage/progressStore';

import { usePressGuard } from './usePressGuard';

/** The measurement sheet: its texts, and saving them once as a new entry. */
export function useLogSheet(onSaved: () => void) {
  const [visible, setVisible] = useState(false);
  const [texts, setTexts] = useState<MeasurementTexts>(EMPTY_TEXTS);
  const guard = usePressGuard();

  const setText = useCallback((field: MeasurementField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
  }, []);

  const { run, reopen } = guard;
  const save = useCallback(
    () =>
      run(async () => {
        const entry = statEntryFromTexts(texts, new Date().toISOString());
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
          await addStat(entry);
        } catch {
          // Nothing was stored: the sheet stays open with what was typed.
          alertSaveFailed();
          return 'open';
        }
        setTexts(EMPTY_TEXTS);
        setVisible(false);
        onSaved();
        // A press that comes before the closing sheet is redrawn still holds the same texts.
        return 'shut';
      }),
    [run, texts, onSaved],
  );

  const open = useCallback(() => {
    reopen();
    setVisible(true);
  }, [reopen]);
  const close = useCallback(() => setVisible(false), []);

  return { visible, texts, setText, save, open, close };
}
