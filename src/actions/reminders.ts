import {
  getReminderPermission,
  remindersSupported,
  setReminders,
} from '@/lib/device/notifications';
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
