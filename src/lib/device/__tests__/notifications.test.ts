/*
 * Checks how the reminder code turns the phone's permission answers into the app's three states,
 * and in what order it calls expo-notifications. The native module is mocked, so each test feeds
 * in an answer or reads back the recorded calls. Platform and call records are shared by the tests
 * and reset after each one.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import {
  getReminderPermission,
  openSystemSettings,
  requestReminderPermission,
  setReminders,
} from '@/lib/device/notifications';

const native = jest.mocked(Notifications);
type Status = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * Lets a case name just the fields it needs; the cast stands in for the rest of the response.
 */
const status = (fields: Partial<Status>) => fields as Status;

/**
 * `configurable` lets the property be defined again; without it the second call would throw.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

// Call counts start from zero in each test, and an Android test cannot leak its platform into the
// next.
afterEach(() => {
  jest.clearAllMocks();
  onPlatform('ios');
});

describe('permission', () => {
  // case, what the phone answers, what the app makes of it
  const CASES: [string, Partial<Status>, string][] = [
    ['allowed', { granted: true, canAskAgain: true }, 'granted'],
    ['not asked yet', { granted: false, canAskAgain: true }, 'undetermined'],
    ['refused for good', { granted: false, canAskAgain: false }, 'denied'],
    [
      'quiet delivery on iOS',
      { granted: false, canAskAgain: true, ios: { status: 3 } as Status['ios'] },
      'granted',
    ],
  ];
  test.each(CASES)('%s', async (_name, answer, permission) => {
    // In the quiet delivery case `granted` is false and `canAskAgain` true, which would read as
    // "undetermined" if the iOS status were not looked at first.
    native.getPermissionsAsync.mockResolvedValueOnce(status(answer));
    expect(await getReminderPermission()).toBe(permission);
  });

  it('makes the Android channel before asking, or the system prompt never shows', async () => {
    onPlatform('android');
    const order: string[] = [];
    // Both mocks write to one list. On iOS the channel step returns early, so the list would hold
    // just "ask".
    native.setNotificationChannelAsync.mockImplementationOnce(async () => {
      order.push('channel');
      return null;
    });
    native.requestPermissionsAsync.mockImplementationOnce(async () => {
      order.push('ask');
      return status({ granted: true, canAskAgain: true });
    });
    expect(await requestReminderPermission()).toBe('granted');
    expect(order).toEqual(['channel', 'ask']);
  });

  it('opens the app page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openSystemSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('setReminders', () => {
  // Months count from zero: `Date.UTC(2026, 2, 2, 7)` is 2 March 2026, 07:00 UTC.
  const notices = [
    { at: Date.UTC(2026, 2, 2, 7), title: 'Day 2: A · 9 min', body: 'दिन 2' },
    { at: Date.UTC(2026, 2, 3, 7), title: 'Day 3: B · 10 min', body: 'दिन 3' },
  ];

  it('cancels what was pending, then sets one dated reminder each', async () => {
    onPlatform('android');
    await setReminders(notices);
    // Jest numbers calls across all mocks, so the orders of two mocks can be compared.
    const cancelled = native.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder[0]!;
    const scheduled = native.scheduleNotificationAsync.mock.invocationCallOrder;
    expect(scheduled.every((order) => order > cancelled)).toBe(true);
    expect(native.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual(
      notices.map((notice) => ({
        content: { title: notice.title, body: notice.body },
        trigger: { type: 'date', date: notice.at, channelId: 'workout-reminders' },
      })),
    );
  });

  it('with nothing to set only cancels', async () => {
    await setReminders([]);
    expect(native.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(native.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
