/*
 * Runs the whole app against what storage holds of a session: how a kept one is taken up, when the
 * running one is written or dropped, how time away is made up for, and how Home offers it again.
 * The tests put a record under KEYS.session before rendering or read that key afterwards. Going
 * away and coming back are played by calling the AppState listeners by hand, so the spy has to be
 * set before the app is rendered. jest.setSystemTime moves the clock without firing timers, while
 * advanceTimersByTime does both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { getExercise } from '@/content/exercises';
import { haptics } from '@/lib/device/haptics';
import { KEYS } from '@/storage/formats';
import * as progressStore from '@/storage/progressStore';
import { settle } from '@/test/utils';

import { seed } from '@/test/seed';

/**
 * A first plank set paused at 12.3 s: index counts from 0, so 4 is the fifth set, and endsAt is
 * null while paused. The fields given replace or add to these, such as ranMs, which the defaults
 * leave out.
 */
const kept = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: 1,
    day: 1,
    index: 4,
    phase: 'work',
    endsAt: null,
    leftMs: 12_300,
    ...fields,
  });

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEYS.session)) ?? 'null');
const timer = () => within(screen.getByTestId('session-timer'));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Every AppState listener the screen registered, told that the app is now in `state`. */
function appGoes(listen: jest.SpyInstance, state: AppStateStatus) {
  act(() => {
    for (const [, handler] of listen.mock.calls) (handler as (s: AppStateStatus) => void)(state);
  });
}

async function openSession(...entries: [string, string][]) {
  await seed({ day: 1, profile: {} });
  for (const [key, value] of entries) await AsyncStorage.setItem(key, value);
  renderRouter('./src/app', { initialUrl: '/workout-session' });
  expect(await screen.findByTestId('workout-session')).toBeTruthy();
}

// Puts the real methods back, so that the next spy on AppState holds the listeners of its own app
// and not those of the one before.
afterEach(() => jest.restoreAllMocks());

describe('a session kept of today', () => {
  it('opens paused at the kept set with the seconds it had left, and goes on from RESUME', async () => {
    // The end lies ten minutes back, as when the app was closed in the middle of a set. leftMs
    // decides: the set is not counted as over, and 12.3 s show rounded up as 13.
    await openSession([KEYS.session, kept({ endsAt: Date.now() - 600_000 })]);
    expect(screen.getByText('PLANK')).toBeTruthy();
    expect(screen.getByText('SET 1 OF 2 · Full Core')).toBeTruthy();
    expect(timer().getByText('13')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(timer().getByText('13')).toBeTruthy();

    const resumedAt = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    act(() => jest.advanceTimersByTime(300));
    expect(timer().getByText('12')).toBeTruthy();
    await settle();
    // Kept running from the moment of RESUME, with the time it had when paused.
    expect(await stored()).toMatchObject({
      day: 1,
      index: 4,
      phase: 'work',
      leftMs: 12_300,
      endsAt: resumedAt + 12_300,
    });
  });

  it.each([
    ['of another day', kept({ day: 2 }), false],
    ['that cannot be read', '{"version":1,"day":', true],
  ])('starts afresh from one %s and keeps the new one', async (_, text, copied) => {
    await openSession([KEYS.session, text]);
    expect(screen.getByText('CRUNCHES')).toBeTruthy();
    expect(screen.getByText('SET 1 OF 2 · Upper Abs')).toBeTruthy();
    expect(timer().getByText('30s guide')).toBeTruthy();
    await settle();
    expect(await stored()).toMatchObject({ day: 1, index: 0, phase: 'work', leftMs: 30_000 });
    // Text that cannot be parsed is kept as a copy under a key of its own, while a readable record
    // of another day is replaced without one.
    const copies = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(`${KEYS.session}.unreadable.`),
    );
    expect(copies).toHaveLength(copied ? 1 : 0);
    if (copied) expect(await AsyncStorage.getItem(copies[0]!)).toBe(text);
  });
});

describe('keeping the session', () => {
  it('is written at each period and pause, and when the app goes away', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openSession();
    await settle();
    // The set of 30 000 ms began 1 ms ago on the fake clock, so 29 999 remain until its end.
    expect(await stored()).toMatchObject({ index: 0, phase: 'work', endsAt: Date.now() + 29_999 });

    press('done-btn');
    await settle();
    // A rest carries the index of the set before it, so 0 stays until the next set begins.
    expect(await stored()).toMatchObject({ index: 0, phase: 'rest', leftMs: 20_000 });

    act(() => jest.advanceTimersByTime(4_000));
    press('play-pause-btn');
    await settle();
    const paused = await stored();
    expect(paused).toMatchObject({ phase: 'rest', endsAt: null });
    // The settling of the store calls lets a millisecond or two pass.
    expect(16_000 - paused.leftMs).toBeLessThan(5);
    press('add-15-btn');
    await settle();
    expect((await stored()).leftMs).toBe(paused.leftMs + 15_000);

    press('play-pause-btn');
    act(() => jest.advanceTimersByTime(6_500));
    appGoes(listen, 'background');
    await settle();
    const away = await stored();
    expect(away.phase).toBe('rest');
    expect(9_500 - away.leftMs).toBeLessThan(5);
  });

  it('is dropped by the close button', async () => {
    await openSession();
    await settle();
    expect(await stored()).not.toBeNull();
    press('close-session');
    await settle();
    expect(await AsyncStorage.getItem(KEYS.session)).toBeNull();
  });
});

describe('coming back after time passed without timers', () => {
  it('catches up across periods with one haptic and takes the screen lock again', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    const success = jest.spyOn(haptics, 'success');
    await openSession();
    appGoes(listen, 'background');
    // The phone slept: the clock moved on, no timer fired.
    jest.setSystemTime(Date.now() + 101_500);
    const locks = (activateKeepAwakeAsync as jest.Mock).mock.calls.length;
    appGoes(listen, 'active');
    // Set 1, its rest and set 2 take 30 + 20 + 30 = 80 s; the other 21.5 s cover the second rest
    // and the start of Leg Raises, the third of ten sets.
    expect(screen.getByText('LEG RAISES')).toBeTruthy();
    expect(screen.getByText('3 / 10')).toBeTruthy();
    expect(timer().getByText('23s guide')).toBeTruthy();
    // Four periods ended while away, and they are felt as one haptic instead of four.
    expect(success).toHaveBeenCalledTimes(1);
    expect((activateKeepAwakeAsync as jest.Mock).mock.calls.length).toBeGreaterThan(locks);
  });

  it('shows the completion once the whole workout ended meanwhile and records the day once', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    const record = jest.spyOn(progressStore, 'markDayComplete');
    await openSession();
    jest.setSystemTime(Date.now() + 3_600_000);
    appGoes(listen, 'active');
    appGoes(listen, 'active');
    expect(screen.getByTestId('workout-complete')).toBeTruthy();
    await settle();
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(1);
    expect(await AsyncStorage.getItem(KEYS.session)).toBeNull();
  });
});

describe('a session of a missed day', () => {
  it('takes up the kept session of that day and records that day at its end', async () => {
    // Day 2 is the gap: the plan stands at day 3 and day 1 is done. The day in the route picks it,
    // and the kept record has to be of that same day to be taken up.
    await seed({ day: 3, completed: [1], profile: {} });
    await AsyncStorage.setItem(KEYS.session, kept({ day: 2, index: 4 }));
    renderRouter('./src/app', { initialUrl: '/workout-session?day=2' });
    expect(await screen.findByTestId('workout-session')).toBeTruthy();
    // Day 2 is the second workout of the rotation; its fifth set is the first of bicycle crunches.
    expect(screen.getByText(getExercise('bicycle_crunch').name.toUpperCase())).toBeTruthy();
    expect(screen.getByText('5 / 10')).toBeTruthy();

    // The kept session opens paused, and Done moves on all the same, so no time has to pass.
    while (!screen.queryByTestId('workout-complete')) press('done-btn');
    await settle();
    expect(await AsyncStorage.getItem(KEYS.completedDays)).toBe('[1,2]');
    expect(await AsyncStorage.getItem(KEYS.session)).toBeNull();
  });
});

describe('the minutes the completion shows', () => {
  it('are the minutes it ran before the app was closed and after, not the plan', async () => {
    // Four minutes had run when the app was closed; the rest is pressed through in seconds.
    await openSession([KEYS.session, kept({ ranMs: 240_000 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    while (!screen.queryByTestId('workout-complete')) {
      // One second for each of the 11 periods left, six sets and five rests, makes 251 s with the
      // four minutes before, or 4.2 minutes.
      act(() => jest.advanceTimersByTime(1000));
      press('done-btn');
    }
    expect(screen.getByLabelText('4 min')).toBeTruthy();
  });

  it('are the minutes it ran for a workout pressed through', async () => {
    await openSession();
    while (!screen.queryByTestId('workout-complete')) {
      // 19 periods at a second each make 19 s, under a minute, where the untouched workout would
      // show 9.
      act(() => jest.advanceTimersByTime(1000));
      press('done-btn');
    }
    expect(screen.getByLabelText('<1 min')).toBeTruthy();
    expect(within(screen.getByTestId('complete-summary')).getByText('<1')).toBeTruthy();
  });

  it('leave out the time it stood paused', async () => {
    await openSession();
    press('play-pause-btn');
    // Half an hour of pause; counted in, it would show as 30 minutes.
    act(() => jest.advanceTimersByTime(30 * 60_000));
    press('play-pause-btn');
    while (!screen.queryByTestId('workout-complete')) {
      act(() => jest.advanceTimersByTime(1000));
      press('done-btn');
    }
    expect(screen.getByLabelText('<1 min')).toBeTruthy();
  });
});

describe('Home with a workout in progress', () => {
  async function openHome(...entries: [string, string][]) {
    await seed({ day: 1, profile: {} });
    for (const [key, value] of entries) await AsyncStorage.setItem(key, value);
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    await settle();
  }

  it('offers to resume it, which opens the session where it stood', async () => {
    // The rest after the fourth set, so the plank named as next is the fifth; its 12.3 s show as
    // 13 once opened.
    await openHome([KEYS.session, kept({ index: 3, phase: 'rest' })]);
    const card = screen.getByTestId('resume-session');
    expect(card).toHaveAccessibleName('Resume workout · rest · next: Plank');
    expect(screen.getByText('Resume workout · rest · next: Plank')).toBeTruthy();
    fireEvent.press(card);
    expect(await screen.findByTestId('workout-session')).toBeTruthy();
    expect(screen.getByText('Next: Plank')).toBeTruthy();
    expect(timer().getByText('13')).toBeTruthy();
  });

  it.each([
    ['of another day', kept({ day: 2 })],
    ['that cannot be read', 'not json'],
  ])('offers nothing for one %s and starts without asking', async (_, text) => {
    const ask = jest.spyOn(Alert, 'alert');
    await openHome([KEYS.session, text]);
    expect(screen.queryByTestId('resume-session')).toBeNull();
    // With nothing that can be taken up there is nothing to lose, so the start button goes
    // straight to a session.
    fireEvent.press(screen.getByTestId('start-workout-btn'));
    expect(ask).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/workout-session');
  });

  // The set line tells the outcomes apart: Upper Abs is the first set of the day, Full Core the
  // plank of the kept record.
  it.each([
    ['START OVER', 'SET 1 OF 2 · Upper Abs'],
    ['RESUME', 'SET 1 OF 2 · Full Core'],
  ])('asks before the start button starts over; %s', async (choice, setLine) => {
    const ask = jest.spyOn(Alert, 'alert');
    await openHome([KEYS.session, kept()]);
    fireEvent.press(screen.getByTestId('start-workout-btn'));
    const [title, message, buttons] = ask.mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Start over?', 'Your workout in progress will be lost.']);
    expect(buttons?.map((button) => button.text)).toEqual(['RESUME', 'START OVER']);
    // The button is pressed by calling its onPress; a label that is not there presses nothing, and
    // the wait for the session then fails.
    act(() => buttons?.find((button) => button.text === choice)?.onPress?.());
    expect(await screen.findByTestId('workout-session')).toBeTruthy();
    expect(screen.getByText(setLine)).toBeTruthy();
    expect(router.canGoBack()).toBe(true);
  });

  it('asks on the Workout tab’s BEGIN WORKOUT too', async () => {
    const ask = jest.spyOn(Alert, 'alert');
    await openHome([KEYS.session, kept()]);
    act(() => router.navigate('/(tabs)/workout'));
    await settle();
    fireEvent.press(screen.getByTestId('begin-workout-btn'));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
  });
});
