/*
 * Tests how reminders are planned from stored data and when the app plans them again.
 * replanReminders reads the program state, the settings and the permission, then hands the whole
 * plan to setReminders, which is mocked here so the tests can inspect the list. useReminderUpkeep
 * is tested through the listeners it registers, which the tests call themselves. The tests share
 * the notification mocks and mockRoute, and beforeEach resets storage, clock and permission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as notifications from '@/lib/device/notifications';
import { KEYS } from '@/storage/formats';
import { seed as seedStores } from '@/test/seed';
import { flush } from '@/test/utils';

import { useReminderUpkeep } from '@/hooks/useReminderUpkeep';

import { replanReminders } from '../reminders';

const mockNavigate = jest.fn();
/**
 * An object, so a test can change the pathname and usePathname returns the new one on its next
 * call.
 */
const mockRoute = { pathname: '/settings' };
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: mockNavigate }),
  usePathname: () => mockRoute.pathname,
}));
jest.mock('@/lib/device/notifications', () => ({
  remindersSupported: true,
  getReminderPermission: jest.fn(async () => 'granted'),
  setReminders: jest.fn(async () => undefined),
  onReminderTapped: jest.fn(() => () => undefined),
}));

const service = jest.mocked(notifications);
/**
 * Reads the day numbers from the latest setReminders call, taking the first number in each
 * notice's title. It gives an empty list when nothing was planned or no call was made.
 */
const plannedDays = () =>
  (service.setReminders.mock.calls.at(-1)?.[0] ?? []).map((notice) =>
    Number(/\d+/.exec(notice.title)?.[0]),
  );

// Day 3 began an hour ago.
const seed = (enabled: boolean, completed: number[] = []) =>
  seedStores({
    day: 3,
    into: 3_600_000,
    completed,
    settings: { version: 1, reminder: { enabled, time: '20:00' } },
  });

beforeEach(async () => {
  // Local noon, so the reminder time later today is still to come wherever the tests run.
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 2, 10, 12, 0).getTime());
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // clearAllMocks would keep a "denied" set by an earlier test, so the permission mock is reset
  // fully and given its default again.
  service.getReminderPermission.mockReset().mockResolvedValue('granted');
});

describe('replanReminders', () => {
  it('plans from today, and drops today once it is completed', async () => {
    await seed(true, [1, 2]);
    await replanReminders();
    expect(plannedDays()[0]).toBe(3);
    // Only the storage changes between the two calls, so the second replan must read it afresh to
    // move the first day from 3 to 4.
    await AsyncStorage.setItem(KEYS.completedDays, '[1,2,3]');
    await replanReminders();
    expect(plannedDays()[0]).toBe(4);
    expect(plannedDays()).not.toContain(7);
  });

  // case, stored switch, permission
  const NOTHING: [string, boolean, notifications.ReminderPermission][] = [
    ['switched off', false, 'granted'],
    ['permission taken away', true, 'denied'],
  ];
  test.each(NOTHING)('%s: cancels every pending reminder', async (_name, enabled, permission) => {
    await seed(enabled);
    service.getReminderPermission.mockResolvedValue(permission);
    await replanReminders();
    // Passing an empty list is what cancels: skipping the call would leave earlier reminders
    // pending.
    expect(service.setReminders).toHaveBeenCalledWith([]);
  });

  it('before the program has started, plans nothing and does not start it', async () => {
    // Settings exist but no start date does. Planning must not write one, as that would start the
    // program merely by looking at it.
    await AsyncStorage.setItem(KEYS.settings, JSON.stringify({ version: 1 }));
    await replanReminders();
    expect(service.setReminders).toHaveBeenCalledWith([]);
    expect(await AsyncStorage.getItem(KEYS.startDate)).toBeNull();
  });

  it('runs replans one after another, so their cancelling and setting never mix', async () => {
    await seed(true);
    const events: string[] = [];
    // Holds the first setReminders call open until the test calls release; the promise below puts
    // its own resolve here.
    let release = () => undefined as void;
    service.setReminders.mockImplementationOnce(async () => {
      events.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      events.push('first ends');
    });
    service.setReminders.mockImplementationOnce(async () => {
      events.push('second');
    });
    const first = replanReminders();
    const second = replanReminders();
    // Gives the second replan time to run if nothing held it back. Without this wait the check
    // could pass just because it had not got that far.
    await flush(10);
    expect(events).toEqual(['first starts']);
    release();
    await Promise.all([first, second]);
    expect(events).toEqual(['first starts', 'first ends', 'second']);
  });
});

describe('useReminderUpkeep', () => {
  it('replans when the app comes back to the foreground and opens Home when a reminder is tapped', async () => {
    await seed(true);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Catches the app-state listeners so the test can send state changes itself, and returns a
    // subscription with the remove function that callers expect.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    renderHook(() => useReminderUpkeep());
    // Neither mounting the hook nor going to the background plans anything; only the later change
    // to active does, and once.
    act(() => listeners.forEach((listener) => listener('background')));
    await flush(10);
    expect(service.setReminders).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener('active')));
    await flush(10);
    expect(service.setReminders).toHaveBeenCalledTimes(1);

    // Takes the handler the hook registered and calls it directly, as a tap on a reminder would.
    const open = service.onReminderTapped.mock.calls[0]![0];
    open();
    expect(mockNavigate).toHaveBeenCalledWith('/(tabs)');
  });

  it('leaves a workout under way in place when its reminder is tapped', () => {
    // Set before the hook renders, so it sees the workout's path. beforeEach does not touch
    // mockRoute, so a test placed after this one has to set its own pathname.
    mockRoute.pathname = '/workout-session';
    renderHook(() => useReminderUpkeep());
    service.onReminderTapped.mock.calls[0]![0]();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
