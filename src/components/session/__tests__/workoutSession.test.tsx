/*
 * Puts the real session screen on top of a stub Home in a test router and drives it with presses
 * and a fake clock. Storage is the shared state: beforeEach empties it, seed fills it, and the
 * screen takes its day from there, so seeding has to come before openSession or openWorkout.
 * Alerts, back-button listeners, announcements and the recording of a day are caught by spies set
 * before the step that triggers them. Time moves through tick, presses mostly through press, and
 * the tests then read the screen, the spies or the stored progress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as Speech from 'expo-speech';
import { Profiler } from 'react';
import { AccessibilityInfo, Alert, BackHandler, Text } from 'react-native';

import WorkoutSession from '@/app/workout-session';
import { haptics } from '@/lib/device/haptics';
import { KEYS, STORED } from '@/storage/formats';
import * as progressStore from '@/storage/progressStore';
import { DEFAULT_SETTINGS, type VoiceChoice } from '@/storage/settingsStore';
import { seed as seedStores } from '@/test/seed';
import { answerAlert, phoneVoice, settle } from '@/test/utils';

/** A male profile at `level`, on `day` begun an hour ago. */
const seed = (day: number, level = 'fit') =>
  seedStores({ day, into: 3_600_000, profile: { gender: 'male', fitnessLevel: level } });

const ENGLISH_VOICE = phoneVoice('en-us-local', 'en-US');

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text testID="home">Home</Text>,
  'workout-session': WorkoutSession,
};

/** Home first, then the session pushed on top of it, as the start button does. */
async function openSession() {
  renderRouter(routes, { initialUrl: '/' });
  expect(await screen.findByTestId('home')).toBeTruthy();
  act(() => router.push('/workout-session'));
}

/** Opens the session from Home and waits for its workout. */
async function openWorkout() {
  await openSession();
  expect(await screen.findByTestId('workout-session')).toBeTruthy();
}

/**
 * The whole span passes within one act, whose state updates are flushed at its end. A test that
 * has to see each second calls it once a second.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The style is a list that may hold undefined entries; the first one with a width counts, and a
 * fill without any width throws.
 */
const fillWidth = () =>
  screen
    .getByTestId('session-progress-fill')
    .props.style.find((style: { width?: string } | undefined) => style?.width !== undefined).width;
/**
 * A function, since the view changes from period to period; within keeps numbers shown elsewhere
 * out of the match.
 */
const timer = () => within(screen.getByTestId('session-timer'));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Spying again on a method that is still spied on gives back the same spy, so without this the
  // call counts of one test would carry over to the next.
  jest.clearAllMocks();
});

describe('a day-1 session, untouched', () => {
  // Some 300 ticks of the whole app: seconds of work on a busy machine.
  it('runs every period to "WORKOUT COMPLETE", records day 1 once and goes back to the tabs', async () => {
    await seed(1);
    const record = jest.spyOn(progressStore, 'markDayCompleteOf');
    const success = jest.spyOn(haptics, 'success');
    await openWorkout();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    let seconds = 0;
    // One second at a time, so the count of steps is the length of the session. The bound of 600
    // ends the loop when the completion never shows; the check on 518 then fails.
    while (!screen.queryByTestId('workout-complete') && seconds < 600) {
      tick();
      seconds++;
    }
    // 308 s of work and 210 s of rest.
    expect(seconds).toBe(518);
    expect(screen.getByText('WORKOUT COMPLETE')).toBeTruthy();
    expect(screen.getByText('Day 1 conquered. See you tomorrow.')).toBeTruthy();
    // Ten sets and the nine rests between them end once each: 10 + 9 = 19.
    expect(success).toHaveBeenCalledTimes(19);
    expect(deactivateKeepAwake).toHaveBeenCalled();

    tick(10);
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(1, expect.any(String));
    // The workout's minutes and moves, and the streak once the day is recorded.
    await waitFor(() => expect(screen.getByLabelText('1 streak')).toBeTruthy());
    // 518 s are 8.63 minutes, shown as 9.
    expect(screen.getByLabelText('9 min')).toBeTruthy();
    expect(screen.getByLabelText('5 moves')).toBeTruthy();
    await waitFor(async () => expect(await progressStore.getCompletedDays()).toEqual([1]));

    press('finish-btn');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen).toHavePathname('/');
    // Back on the tabs it was opened from, not on a second set of them.
    expect(screen.getAllByTestId('home')).toHaveLength(1);
    expect(router.canGoBack()).toBe(false);
  }, 30_000);
});

describe('the session view', () => {
  it('shows a repetition set, then its rest, then a timed set, with the controls at work', async () => {
    await seed(1);
    await openWorkout();

    expect(screen.getByText('CRUNCHES')).toBeTruthy();
    expect(screen.getByText('क्रंचेज़')).toBeTruthy();
    expect(screen.getByText('SET 1 OF 2 · Upper Abs')).toBeTruthy();
    expect(screen.getByText('WORK')).toBeTruthy();
    expect(screen.getByText('1 / 10')).toBeTruthy();
    expect(fillWidth()).toBe('0%');
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      min: 0,
      max: 10,
      now: 0,
      text: '1 of 10',
    });
    expect(screen.getByRole('image', { name: 'Crunches demonstration' })).toBeTruthy();
    expect(timer().getByText('15')).toBeTruthy();
    expect(timer().getByText('REPS')).toBeTruthy();
    expect(timer().getByText('30s guide')).toBeTruthy();
    expect(screen.getAllByText('EN')).toHaveLength(2);
    expect(screen.getAllByText('हिं')).toHaveLength(2);
    expect(screen.getByText('Rest your fingertips lightly behind your ears.')).toBeTruthy();
    expect(screen.queryByText('Breathe out as you lift. Keep your neck relaxed.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close workout' })).toBeTruthy();

    tick(3);
    expect(timer().getByText('27s guide')).toBeTruthy();

    press('done-btn');
    expect(screen.getAllByText('REST')).toHaveLength(2);
    expect(screen.getByText('Next: Crunches')).toBeTruthy();
    expect(screen.queryByTestId('exercise-figure')).toBeNull();
    expect(timer().getByText('20')).toBeTruthy();
    expect(timer().getByText('SECONDS')).toBeTruthy();
    expect(
      screen.getByText('Catch your breath. Sip water. Get ready.\nसाँस लें, पानी पीएँ, तैयार हो जाएँ।'),
    ).toBeTruthy();
    // In a rest the counter still names the set just done, while the fill already counts it: one
    // of ten sets is 10%.
    expect(screen.getByText('1 / 10')).toBeTruthy();
    expect(fillWidth()).toBe('10%');

    press('skip-btn');
    expect(screen.getByText('SET 2 OF 2 · Upper Abs')).toBeTruthy();
    expect(screen.getByText('2 / 10')).toBeTruthy();
    press('done-btn');
    expect(screen.getByText('Next: Leg Raises')).toBeTruthy();

    // From the rest after set 2 the presses lead to Leg Raises set 1, its rest, set 2, its rest
    // and then the Plank; Done ends a rest as well as a set.
    for (let i = 0; i < 5; i++) press('done-btn');
    expect(screen.getByText('PLANK')).toBeTruthy();
    expect(timer().getByText('30')).toBeTruthy();
    expect(timer().getByText('SECONDS')).toBeTruthy();
    expect(timer().queryByText('REPS')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByTestId('session-tag')).toHaveTextContent('PAUSED');
    tick(5);
    expect(timer().getByText('30')).toBeTruthy();
    // Time can be added while paused: 30 + 15 = 45, and the count still stands.
    fireEvent.press(screen.getByRole('button', { name: '15s, add 15 seconds' }));
    expect(timer().getByText('45')).toBeTruthy();
    // Moving on keeps the pause: the rest opens with its full 30 s and holds them through the next
    // five seconds, until Resume.
    press('done-btn');
    expect(timer().getByText('30')).toBeTruthy();
    tick(5);
    expect(timer().getByText('30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    expect(screen.getByTestId('session-tag')).toHaveTextContent('REST');
    tick();
    expect(timer().getByText('29')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    // Well past its first seconds, the workout asks before it is thrown away.
    const ask = jest.spyOn(Alert, 'alert');
    press('close-session');
    answerAlert(ask, 'END');
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  // Either the announcements or the coach tell of a change, not both: in each row of the table one
  // of the two lists is empty.
  const ANNOUNCED = [
    'Work: Crunches, set 1 of 2',
    'Rest, 20 seconds. Next: Crunches',
    'Work: Crunches, set 2 of 2',
  ];
  const SPOKEN = ['Crunches. 15 reps.', 'Rest. Next: Crunches', 'Crunches. 15 reps. Set 2 of 2'];
  it.each<[string, VoiceChoice, Speech.Voice[], string[], string[]]>([
    ['the voice coach is off', 'off', [ENGLISH_VOICE], ANNOUNCED, []],
    ['the phone has no voice to speak with', 'en', [], ANNOUNCED, []],
    ['the coach speaks each change itself', 'en', [ENGLISH_VOICE], [], SPOKEN],
  ])(
    'tells screen readers about every period once: %s',
    async (_, voice, voices, announced, spoken) => {
      await seed(1);
      await AsyncStorage.setItem(
        KEYS.settings,
        STORED.settings.write({ ...DEFAULT_SETTINGS, voice, soundCues: false }),
      );
      jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue(voices);
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await openWorkout();
      await settle();
      // 30 s end the first set, Done ends its rest, and 10 s into set 2 no further period has
      // begun, which gives three messages.
      tick(30);
      press('done-btn');
      tick(10);
      await settle();
      expect(announce.mock.calls.map(([text]) => text)).toEqual(announced);
      const said = jest.mocked(Speech.speak).mock.calls.map(([text]) => text);
      // Takes the single digits of the countdown out, leaving the sentences that tell of a period.
      expect(said.filter((text) => !/^\d$/.test(text))).toEqual(spoken);
    },
  );
});

describe('commits', () => {
  it('commits once a second while running, between the seconds never, and not at all paused', async () => {
    const commits = jest.fn();
    await seed(1);
    renderRouter(
      {
        ...routes,
        'workout-session': () => (
          <Profiler id="session" onRender={commits}>
            <WorkoutSession />
          </Profiler>
        ),
      },
      { initialUrl: '/workout-session' },
    );
    expect(await screen.findByTestId('workout-session')).toBeTruthy();
    // Off the second boundary, so that each second's tick falls inside one step below.
    act(() => jest.advanceTimersByTime(500));
    commits.mockClear();
    for (let second = 0; second < 10; second++) {
      // Ten steps of 100 ms, each in an act of its own, so that a commit between the seconds would
      // be counted. The hundred steps in all may give ten commits.
      for (let step = 0; step < 10; step++) act(() => jest.advanceTimersByTime(100));
    }
    // 10.5 s have run, 19.5 s are left, and the count rounds up to 20.
    expect(timer().getByText('20s guide')).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(10);

    press('play-pause-btn');
    // The press itself commits, so the count starts after it.
    commits.mockClear();
    tick(30);
    expect(commits).not.toHaveBeenCalled();
    expect(timer().getByText('20s guide')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('goes back on the hardware back button and consumes the press', async () => {
    await seed(1);
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openWorkout();
    // An empty list as fallback lets a missing listener fail at the check of the event name, not
    // while taking it apart.
    const [event, handler] = listen.mock.calls[0] ?? [];
    expect(event).toBe('hardwareBackPress');
    let consumed: boolean | null | undefined;
    act(() => {
      // act does not hand on the handler's answer, so it is caught in a variable. True tells React
      // Native that the press is dealt with, so its default of leaving the app does not follow.
      consumed = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(consumed).toBe(true);
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  // Looks the listener up when pressed, not when built, and takes the latest one, since the screen
  // may have registered a new one in between.
  const backPress = (listen: jest.SpyInstance) => () => {
    const handler = listen.mock.calls.at(-1)?.[1] as () => boolean;
    act(() => {
      handler();
    });
  };

  it.each([
    ['the close button', () => () => press('close-session')],
    ['the hardware back button', backPress],
  ])('asks before %s ends a workout that has run 10 seconds', async (_, leaveBy) => {
    await seed(1);
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const ask = jest.spyOn(Alert, 'alert');
    const record = jest.spyOn(progressStore, 'markDayCompleteOf');
    await openWorkout();
    const leave = leaveBy(listen);

    // Ten seconds is the first whole second that asks; at nine the screen closes at once, as a
    // test below shows. 20 of the 30 s remain.
    tick(10);
    leave();
    const [title, message, buttons] = ask.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'End this workout?',
      'It will not be saved.\nयह वर्कआउट सहेजा नहीं जाएगा।',
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['KEEP GOING', 'END']);

    // The count holds while the question is open, however long it stays.
    expect(timer().getByText('20s guide')).toBeTruthy();
    tick(5);
    expect(timer().getByText('20s guide')).toBeTruthy();

    // KEEP GOING takes the workout on from where it stood, running as it was.
    answerAlert(ask, 'KEEP GOING');
    // Lets promises that hang on the answer settle before the screen is read.
    await act(async () => {});
    expect(screen.getByTestId('workout-session')).toBeTruthy();
    expect(timer().getByText('20s guide')).toBeTruthy();
    tick();
    expect(timer().getByText('19s guide')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    leave();
    expect(ask).toHaveBeenCalledTimes(2);
    answerAlert(ask, 'END');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(record).not.toHaveBeenCalled();
  });

  it('leaves a workout paused before the question paused after KEEP GOING', async () => {
    await seed(1);
    const ask = jest.spyOn(Alert, 'alert');
    await openWorkout();
    tick(10);
    press('play-pause-btn');
    press('close-session');
    answerAlert(ask, 'KEEP GOING');
    await act(async () => {});
    // Still 20 s after five more seconds: answering the question did not start the count.
    tick(5);
    expect(timer().getByText('20s guide')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resume' })).toBeTruthy();
  });

  it('closes without asking in its first 10 seconds', async () => {
    await seed(1);
    const ask = jest.spyOn(Alert, 'alert');
    await openWorkout();
    tick(9);
    press('close-session');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
  });

  it('says it is a rest day, records nothing and offers the way back', async () => {
    await seed(7);
    const record = jest.spyOn(progressStore, 'markDayCompleteOf');
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    // openWorkout would wait in vain here, as no workout appears on a rest day.
    await openSession();
    expect(await screen.findByTestId('session-rest-day')).toBeTruthy();
    expect(screen.getByText('REST DAY')).toBeTruthy();
    // Two minutes in which a session started by mistake would show itself, be recorded or take the
    // screen lock.
    tick(120);
    expect(screen.queryByTestId('workout-session')).toBeNull();
    expect(record).not.toHaveBeenCalled();
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    press('session-load-back');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  });
});
