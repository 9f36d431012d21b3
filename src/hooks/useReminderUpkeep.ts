import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { replanReminders } from '@/actions/reminders';
import { onReminderTapped, remindersSupported } from '@/lib/device/notifications';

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
