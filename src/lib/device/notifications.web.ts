// Browsers get no scheduled reminders: this stand-in keeps expo-notifications out of the web build.
import type { ReminderNotice, ReminderPermission } from './notifications';

export type { ReminderNotice, ReminderPermission } from './notifications';

export const remindersSupported = false;

export const getReminderPermission = async (): Promise<ReminderPermission> => 'denied';
export const requestReminderPermission = async (): Promise<ReminderPermission> => 'denied';
export const openSystemSettings = async (): Promise<void> => undefined;
export const setReminders = async (notices: readonly ReminderNotice[]): Promise<void> => {
  void notices;
};
export const onReminderTapped = (open: () => void): (() => void) => {
  void open;
  return () => undefined;
};
