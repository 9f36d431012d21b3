/*
 * Drives the reminder settings through their test IDs, with the notification module replaced by
 * mocks for the permission, the prompt and the planning. A test calls `show` with a permission and
 * perhaps stored settings, presses controls, then compares what is on screen with what
 * `getSettings` reads back and with the last list given to `setReminders`. Storage, mock calls and
 * the platform flag are shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import * as notifications from '@/lib/device/notifications';
import { KEYS } from '@/storage/formats';
import { getSettings } from '@/storage/settingsStore';

import { ReminderSection } from '../ReminderSection';

// Stands in for the router so that the section renders without a navigator: the focus effect runs
// as a plain effect, on mount and again whenever the callback changes identity.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables
 * only when their names start with `mock`. The getter reads the flag at each access, so a test can
 * switch the platform after the module has been mocked.
 */
const mockPlatform = { supported: true };
jest.mock('@/lib/device/notifications', () => ({
  get remindersSupported() {
    return mockPlatform.supported;
  },
  getReminderPermission: jest.fn(),
  requestReminderPermission: jest.fn(),
  openSystemSettings: jest.fn(async () => undefined),
  setReminders: jest.fn(async () => undefined),
  onReminderTapped: jest.fn(() => () => undefined),
}));

const service = jest.mocked(notifications);

/**
 * Stored settings are written before the render, so that the section finds them when it first
 * loads. Without `stored` the storage is empty and the defaults apply: off, at 07:00. The empty
 * `act` at the end lets pending promises finish before the test looks at the screen.
 */
async function show(permission: notifications.ReminderPermission, stored?: object) {
  service.getReminderPermission.mockResolvedValue(permission);
  if (stored) await AsyncStorage.setItem(KEYS.settings, JSON.stringify({ version: 1, ...stored }));
  render(<ReminderSection />);
  await act(async () => undefined);
}

const toggle = () => screen.getByTestId('reminder-toggle');
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/**
 * Gives an empty list both when nothing was ever planned and when the last call cancelled
 * everything. A test of cancelling therefore has to check the call itself.
 */
const lastPlan = () => service.setReminders.mock.calls.at(-1)?.[0] ?? [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so the mocks defined with a result
  // above still return it in the next test.
  jest.clearAllMocks();
  mockPlatform.supported = true;
});

describe('permission flow', () => {
  it('explains first, asks only on Continue, and turns on when allowed', async () => {
    await show('undetermined');
    expect(toggle()).not.toBeChecked();
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('07:00');

    await press('reminder-toggle');
    expect(screen.getByTestId('reminder-explain')).toBeVisible();
    expect(service.requestReminderPermission).not.toHaveBeenCalled();
    expect(toggle()).not.toBeChecked();

    // The prompt's answer and the permission read afterwards are set together, so the section gets
    // the same result from whichever it consults.
    service.requestReminderPermission.mockResolvedValue('granted');
    service.getReminderPermission.mockResolvedValue('granted');
    await press('reminder-continue');
    expect(service.requestReminderPermission).toHaveBeenCalledTimes(1);
    expect(toggle()).toBeChecked();
    expect(screen.queryByTestId('reminder-explain')).toBeNull();
    expect((await getSettings()).reminder).toEqual({ enabled: true, time: '07:00' });
    // Planning may finish after the switch has already changed, hence the wait. The title is
    // checked by its shape alone, since the day and the minutes depend on the plan.
    await waitFor(() => expect(lastPlan().length).toBeGreaterThan(0));
    expect(lastPlan()[0]?.title).toMatch(/^Day \d+: .+ · \d+ min$/);
  });

  it('says so when refused, offers the system settings, and never asks again by itself', async () => {
    await show('undetermined');
    await press('reminder-toggle');
    service.requestReminderPermission.mockResolvedValue('denied');
    service.getReminderPermission.mockResolvedValue('denied');
    await press('reminder-continue');

    expect(screen.getByTestId('reminder-refused')).toHaveTextContent(
      /Notifications are turned off/,
    );
    expect(toggle()).not.toBeChecked();
    expect((await getSettings()).reminder.enabled).toBe(false);
    await press('reminder-open-settings');
    expect(service.openSystemSettings).toHaveBeenCalledTimes(1);

    // Trying again shows the note at once: the system would not show its prompt a second time.
    await press('reminder-toggle');
    expect(screen.getByTestId('reminder-refused')).toBeVisible();
    expect(service.requestReminderPermission).toHaveBeenCalledTimes(1);
  });

  it('turns on when the person comes back from the system settings having allowed them', async () => {
    // Collects the app state handlers so that the test can play the return from the system
    // settings itself. The `remove` given back does not take a handler off this list.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    await show('denied');
    await press('reminder-toggle');
    await press('reminder-open-settings');
    expect(toggle()).not.toBeChecked();

    service.getReminderPermission.mockResolvedValue('granted');
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(screen.queryByTestId('reminder-refused')).toBeNull();
    expect(service.requestReminderPermission).not.toHaveBeenCalled();
    await waitFor(() => expect(lastPlan().length).toBeGreaterThan(0));
  });

  it('Not now leaves everything off and asks nothing', async () => {
    await show('undetermined');
    await press('reminder-toggle');
    await press('reminder-not-now');
    expect(screen.queryByTestId('reminder-explain')).toBeNull();
    expect(service.requestReminderPermission).not.toHaveBeenCalled();
    // Not now writes no settings at all, which is stricter than storing a reminder that is off.
    expect(await AsyncStorage.getItem(KEYS.settings)).toBeNull();
  });

  it('turns on at once when allowed before, and off again cancels every reminder', async () => {
    await show('granted');
    await press('reminder-toggle');
    expect(screen.queryByTestId('reminder-explain')).toBeNull();
    expect(toggle()).toBeChecked();
    await waitFor(() => expect(lastPlan().length).toBeGreaterThan(0));

    await press('reminder-toggle');
    expect(toggle()).not.toBeChecked();
    await waitFor(() => expect(service.setReminders).toHaveBeenLastCalledWith([]));
    expect((await getSettings()).reminder.enabled).toBe(false);
  });

  it('shows the note when reminders are on but the phone took the permission away', async () => {
    await show('denied', { reminder: { enabled: true, time: '07:00' } });
    expect(toggle()).toBeChecked();
    expect(screen.getByTestId('reminder-refused')).toBeVisible();
    expect(service.requestReminderPermission).not.toHaveBeenCalled();
  });
});

describe('time', () => {
  it('steps by 15 minutes and by the hour, stores the time and plans at it', async () => {
    await show('granted', { reminder: { enabled: true, time: '07:00' } });
    // From 07:00 the presses give 07:15, 08:15, 08:00 and 07:45, so one step back also crosses the
    // hour.
    await press('reminder-later');
    await press('reminder-hour-later');
    await press('reminder-earlier');
    await press('reminder-earlier');
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('07:45');
    expect((await getSettings()).reminder.time).toBe('07:45');
    await waitFor(() => {
      // With an empty plan `first` is undefined and the expectation fails, so `waitFor` tries
      // again. The minutes are read in local time; the hour is not compared.
      const [first] = lastPlan();
      expect(first && new Date(first.at).getMinutes()).toBe(45);
    });
  });
});

it('on the web, says reminders are on the phone app and shows no switch', async () => {
  // Has to be set before `show`, as the section reads the flag while it is loaded or drawn.
  mockPlatform.supported = false;
  await show('denied');
  expect(screen.getByTestId('reminder-web-note')).toHaveTextContent(
    /Reminders are available on the phone app/,
  );
  expect(screen.queryByTestId('reminder-toggle')).toBeNull();
});
