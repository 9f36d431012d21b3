import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import {
  getReminderPermission,
  onReminderTapped,
  remindersSupported,
  setReminders,
} from '@/lib/notifications';
import { planReminders } from '@/program/reminderPlan';
import { getProfile } from '@/storage/profileStore';
import { getCompletedDays, getStartDate } from '@/storage/progressStore';
import { getSettings } from '@/storage/settingsStore';

async function replanNow() {
  const { reminder } = await getSettings();
  // Off, or the phone refuses: nothing may stay pending. The start date is read only when needed,
  // so a replan before onboarding never starts the program.
  if (!reminder.enabled || (await getReminderPermission()) !== 'granted') {
    await setReminders([]);
    return;
  }
  const plan = planReminders({
    enabled: true,
    time: reminder.time,
    startMs: Date.parse(await getStartDate()),
    nowMs: Date.now(),
    completedDays: await getCompletedDays(),
    level: (await getProfile())?.fitnessLevel,
  });
  await setReminders(plan);
}

let queue: Promise<void> = Promise.resolve();

/**
 * Sets the pending reminders from the settings and the progress as they are now. Replans run one
 * after another, so two close together never mix their cancelling and scheduling.
 */
export function replanReminders(): Promise<void> {
  if (!remindersSupported) return Promise.resolve();
  const next = queue.then(replanNow, replanNow);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * For the root layout: replans when the app comes to the foreground (a day may have begun or been
 * completed since), and opens Home when a reminder is tapped outside a workout.
 */
export function useReminderUpkeep() {
  const router = useRouter();
  const pathname = usePathname();
  const path = useRef(pathname);
  useEffect(() => {
    path.current = pathname;
  }, [pathname]);
  useEffect(() => {
    // No replan at start: Home does that once it shows, after the launch has read the profile.
    if (!remindersSupported) return undefined;
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') replanReminders().catch(() => undefined);
    });
    // A workout under way is not thrown away for its own reminder.
    const stopTaps = onReminderTapped(() => {
      if (path.current !== '/workout-session') router.navigate('/(tabs)');
    });
    return () => {
      appState.remove();
      stopTaps();
    };
  }, [router]);
}
