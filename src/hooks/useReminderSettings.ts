import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { AppState } from 'react-native';

import {
  getReminderPermission,
  openSystemSettings,
  remindersSupported,
  requestReminderPermission,
  type ReminderPermission,
} from '@/lib/device/notifications';
import { shiftClockTime } from '@/program/reminderPlan';

import { replanReminders } from '@/actions/reminders';
import { useSettings } from './useSettings';
import type { ReminderSettings } from '@/storage/settingsStore';

/**
 * What the reminder section shows besides the switch: nothing, the explanation before the system
 * prompt, or the note that the phone refuses notifications.
 */
export type ReminderNote = 'none' | 'explain' | 'refused';

const ignore = () => undefined;

/**
 * The reminder switch and time. The system prompt comes only after the app has said why, and only
 * when the person turns reminders on; a refusal is said once with a way to the system settings.
 */
export function useReminderSettings() {
  const { settings, update } = useSettings();
  const { enabled, time } = settings.reminder;
  const [note, setNote] = useState<ReminderNote>('none');

  const store = useCallback(
    async (change: (current: ReminderSettings) => Partial<ReminderSettings>) => {
      const saved = await update((current) => ({
        ...current,
        reminder: { ...current.reminder, ...change(current.reminder) },
      }));
      if (saved) replanReminders().catch(ignore);
      return saved;
    },
    [update],
  );
  const turn = useCallback((on: boolean) => store(() => ({ enabled: on })), [store]);

  // Back from the system settings: a permission given there turns the reminders on; one taken
  // away while they are on shows the note, also when the screen opens. Read with the latest
  // switch and note, whichever change it follows.
  const onPermission = useEffectEvent(async (permission: ReminderPermission) => {
    if (permission === 'granted') {
      setNote('none');
      if (note === 'refused' && !enabled) await turn(true);
    } else if (enabled) {
      setNote('refused');
    }
  });

  // Only when the switch is found on, not on each change of the note.
  useEffect(() => {
    if (!remindersSupported || !enabled) return;
    getReminderPermission().then(onPermission).catch(ignore);
  }, [enabled]);

  useEffect(() => {
    if (!remindersSupported) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') getReminderPermission().then(onPermission).catch(ignore);
    });
    return () => subscription.remove();
  }, []);

  const setEnabled = useCallback(
    async (on: boolean) => {
      if (!on) {
        setNote('none');
        await turn(false);
        return;
      }
      const permission = await getReminderPermission();
      if (permission === 'granted') {
        setNote('none');
        await turn(true);
      } else {
        setNote(permission === 'denied' ? 'refused' : 'explain');
      }
    },
    [turn],
  );

  const askPermission = useCallback(async () => {
    const permission = await requestReminderPermission();
    if (permission === 'granted') {
      setNote('none');
      await turn(true);
    } else {
      setNote('refused');
    }
  }, [turn]);

  const dismissNote = useCallback(() => setNote('none'), []);
  const openSettings = useCallback(() => {
    openSystemSettings().catch(ignore);
  }, []);
  const shiftTime = useCallback(
    // From the stored time, so presses quicker than the screen redraws each count.
    (minutes: number) =>
      store((current) => ({ time: shiftClockTime(current.time, minutes) })).then(ignore),
    [store],
  );

  return {
    supported: remindersSupported,
    enabled,
    time,
    note,
    setEnabled,
    askPermission,
    dismissNote,
    openSettings,
    shiftTime,
  };
}
