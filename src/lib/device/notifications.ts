import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { REMINDER_CHANNEL_NAME } from '@/content/texts/reminders';

/** Whether this build can show reminders at all; the web cannot. */
export const remindersSupported = true;

export type ReminderPermission = 'granted' | 'undetermined' | 'denied';

export interface ReminderNotice {
  at: number;
  title: string;
  body: string;
}

const CHANNEL_ID = 'workout-reminders';

/** Android 13+ shows the permission prompt only once an app has a channel, so make it first. */
async function ensureChannel() {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: REMINDER_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

function permissionOf(response: Notifications.NotificationPermissionsStatus): ReminderPermission {
  if (response.granted) return 'granted';
  // iOS "provisional" delivers quietly; that is still a yes.
  if (response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return response.canAskAgain ? 'undetermined' : 'denied';
}

/** Where the permission stands, without asking. */
export async function getReminderPermission(): Promise<ReminderPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Shows the system prompt (or answers at once when it was settled before). */
export async function requestReminderPermission(): Promise<ReminderPermission> {
  await ensureChannel();
  return permissionOf(await Notifications.requestPermissionsAsync());
}

/** This app's page of the system settings, where a refused permission can be given. */
export function openSystemSettings(): Promise<void> {
  return Linking.openSettings();
}

/** Replaces every pending reminder by `notices`, each at its own date. */
export async function setReminders(notices: readonly ReminderNotice[]): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  if (notices.length === 0) return;
  await ensureChannel();
  for (const notice of notices) {
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notice.at,
        channelId: CHANNEL_ID,
      },
    });
  }
}

/**
 * Shows reminders that come while the app is open, and calls `open` when one is tapped while the
 * app runs (a tap that launches it lands on Home anyway); gives a stop.
 */
export function onReminderTapped(open: () => void): () => void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  const subscription = Notifications.addNotificationResponseReceivedListener(() => open());
  return () => subscription.remove();
}
