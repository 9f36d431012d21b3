/*
 * Runs the whole app on seeded storage and checks Home from the outside: its figures, texts,
 * controls and navigation, and which cards are present. Two concerns run through the later tests:
 * Home must read storage again when it regains focus, and what it first draws must come from the
 * reads made at start. To tell those reads apart, the tests let the early calls through and leave
 * the later ones pending. Storage is seeded before the router renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import * as backupNudge from '@/actions/backupNudge';
import * as comeBack from '@/actions/comeBack';
import * as todaySession from '@/actions/todaySession';
import * as onDemand from '@/components/onDemand';
import { QUOTES } from '@/content/quotes';
import { DAY_MS } from '@/program/schedule';
import { KEYS } from '@/storage/formats';
import * as profileStore from '@/storage/profileStore';
import * as progressStore from '@/storage/progressStore';
import { settle } from '@/test/utils';
import { colors } from '@/theme';

import { BASE_PROFILE, seed, type Seed } from '@/test/seed';

// Puts the spied functions back; a read left pending by one test would otherwise keep Home waiting
// in the next.
afterEach(() => jest.restoreAllMocks());

/** Opens the app on Home (with a profile unless told otherwise) and lets every read complete. */
async function openHome(stored: Seed) {
  // The caller's fields are spread last, so a profile passed in replaces the empty default.
  await seed({ profile: {}, ...stored });
  renderRouter('./src/app', { initialUrl: '/(tabs)' });
  await settle();
  expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
}

/**
 * Takes the first non-empty text under the id as the figure and returns it unconverted, which is
 * why the tests compare with strings such as '3'.
 */
const stat = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[0]!.props.children;

/** The text a Text shows, its nested Texts included. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('Home screen', () => {
  it('opens with the reads made at start, and applies a reload in one update once all are in', async () => {
    await seed({ day: 5, completed: [3, 4, 5], profile: { name: 'Ravi' } });
    // Maps the name of a pending read to the function that resolves it, so the test can choose the
    // order in which the answers land.
    const held = new Map<string, (value: unknown) => void>();
    // The start's reads go through (the profile is read twice: for the address and for Home);
    // the reads of Home's first focus are held.
    const holdAfter = <T extends object>(module: T, name: keyof T & string, passes: number) => {
      // Taken before the spy goes in; looked up later, the name would lead back to the mock
      // itself.
      const real = module[name] as () => Promise<unknown>;
      let calls = 0;
      jest.spyOn(module, name as never).mockImplementation((() => {
        calls += 1;
        // With passes at 2, calls one and two reach the real function and the third is held.
        if (calls <= passes) return real();
        return new Promise((resolve) => held.set(name, resolve));
      }) as never);
    };
    holdAfter(progressStore, 'getCurrentDay', 1);
    holdAfter(progressStore, 'getStreak', 1);
    holdAfter(progressStore, 'getCompletedDays', 1);
    holdAfter(profileStore, 'getProfile', 2);
    // Running inside act lets React apply whatever the resolved read leads to before the next
    // check. A name that was not asked for has no entry, and the call throws.
    const release = (name: string, value: unknown) => act(async () => held.get(name)!(value));

    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await act(async () => {});
    // Gathers what the four reads feed, so that a partly applied reload would show up as a
    // difference.
    const shown = () => ({
      day: screen.getByRole('progressbar').props['aria-label'],
      streak: stat('stat-streak'),
      done: stat('stat-done'),
      badge: screen.queryByTestId('done-badge') !== null,
      greeting: textOf(screen.getByTestId('home-greeting')),
    });
    // Days 3, 4 and 5 are done and today is 5: an unbroken run of 3 ending today, 3 done in total,
    // and the badge.
    const before = {
      day: 'Day 5 of 90',
      streak: '3',
      done: '3',
      badge: true,
      greeting: 'HI, RAVI · 6-PACK CHALLENGE',
    };
    expect(shown()).toEqual(before);
    // Shows that the four reads are under way and still unanswered. The keys are sorted because
    // the order of asking doesn't matter.
    expect([...held.keys()].sort()).toEqual([
      'getCompletedDays',
      'getCurrentDay',
      'getProfile',
      'getStreak',
    ]);

    // Three of the four answers are in and the screen must not move: a new day beside an old
    // profile would be a mix of two states.
    await release('getCurrentDay', 6);
    await release('getStreak', 4);
    await release('getCompletedDays', [3, 4, 5]);
    expect(shown()).toEqual(before);

    // The last answer lets the whole reload through. Day 6 is not among the completed days, so the
    // badge goes; the streak of 4 is simply the value released above.
    await release('getProfile', { ...BASE_PROFILE, name: 'Mina' });
    expect(shown()).toEqual({
      day: 'Day 6 of 90',
      streak: '4',
      done: '3',
      badge: false,
      greeting: 'HI, MINA · 6-PACK CHALLENGE',
    });
  });

  // The percentage is the day out of 90, rounded: 5 / 90 is 5.56 and reads 6%, 89 / 90 is 98.9 and
  // reads 99%.
  it.each([
    [1, '1%'],
    [5, '6%'],
    [45, '50%'],
    [89, '99%'],
    [90, '100%'],
  ])('on day %i reads %s complete', async (day, percent) => {
    await openHome({ day });
    expect(screen.getByRole('progressbar', { name: `Day ${day} of 90` })).toBeTruthy();
    expect(stat('stat-complete')).toBe(percent);
    // Quotes are indexed from zero and start over at the end of the list, so day 1 takes the
    // first.
    expect(screen.getByText(QUOTES[(day - 1) % QUOTES.length]!)).toBeTruthy();
  });

  it('counts every completed day as done but only the unbroken run to today as streak', async () => {
    // Today is 5 and neither 4 nor 5 is done, so the run to today is 0 although three days count
    // as done.
    await openHome({ day: 5, completed: [1, 2, 3] });
    expect([stat('stat-streak'), stat('stat-done')]).toEqual(['0', '3']);
    expect(screen.queryByTestId('done-badge')).toBeNull();
  });

  it.each([
    { day: 45, phase: 2 },
    { day: 61, phase: 3 },
  ])('lights the chip of phase $phase on day $day', async ({ day, phase }) => {
    await openHome({ day });
    // The unlit chips are checked as well, so two chips lit at once would fail.
    for (const chip of [1, 2, 3]) {
      expect(screen.getByTestId(`phase-chip-${chip}`)).toHaveProp('aria-selected', chip === phase);
    }
  });

  it('on a rest day shows the rest workout and a button that does nothing', async () => {
    // Day 7 is marked completed too, which shows that the rest-day label wins over REPEAT WORKOUT.
    await openHome({ day: 7, completed: [7] });
    const card = within(screen.getByTestId('today-workout'));
    for (const text of ['Rest & Recover', 'Active Recovery', '0 min', '0 moves', 'Phase 1']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    const button = screen.getByRole('button', { name: 'REST DAY — RECOVER' });
    expect(button).toBeDisabled();
    expect(within(button).getByText('REST DAY — RECOVER')).toHaveStyle({
      color: colors.onSurfaceSecondary,
    });
    expect(button).toHaveStyle({ backgroundColor: colors.surfaceTertiary });

    // The flush gives a wrongly started navigation time to happen before the path is checked.
    fireEvent.press(button);
    await act(async () => {});
    expect(screen).toHavePathname('/');
  });

  it('with today done shows the badge and REPEAT WORKOUT, which still opens the session', async () => {
    await openHome({ day: 2, completed: [1, 2] });
    expect(screen.getByTestId('done-badge')).toBeTruthy();
    expect(stat('stat-streak')).toBe('2');
    fireEvent.press(screen.getByRole('button', { name: 'REPEAT WORKOUT' }));
    expect(screen).toHavePathname('/workout-session');
  });

  it('without a profile has no BMI row, greets WARRIOR and scales the workout as fit', async () => {
    // Home opens with an unfit profile, which is then removed from storage while the calendar is
    // in front, so coming back has to read that it is gone.
    await openHome({ day: 1, profile: { fitnessLevel: 'unfit' } });
    fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
    await settle();
    await AsyncStorage.removeItem(KEYS.profile);
    act(() => router.back());
    await settle();

    expect(screen.queryByTestId('open-profile')).toBeNull();
    expect(screen.getByText('HI, WARRIOR · 6-PACK CHALLENGE')).toBeTruthy();
    // The same day takes 8 minutes at the unfit level, as the next test shows, so 9 proves that
    // the old level was not kept.
    expect(within(screen.getByTestId('today-workout')).getByText('9 min')).toBeTruthy();
  });

  it('scales the workout at the profile’s level', async () => {
    await openHome({ day: 1, profile: { fitnessLevel: 'unfit' } });
    expect(within(screen.getByTestId('today-workout')).getByText('8 min')).toBeTruthy();
    expect(within(screen.getByTestId('open-profile')).getByText('UNFIT')).toBeTruthy();
  });

  // Devanagari has no upper case, so that name comes through unchanged.
  it.each([
    ['mixed case', { name: 'asha Rao' }, 'ASHA RAO'],
    ['Devanagari', { name: 'आशा' }, 'आशा'],
    ['no name', { name: undefined }, 'WARRIOR'],
  ])('greets a profile with %s as %s', async (_, profile, shown) => {
    await openHome({ day: 1, profile });
    expect(screen.getByText(`HI, ${shown} · 6-PACK CHALLENGE`)).toBeTruthy();
  });

  // 99.84 kg at 2 m is 99.84 / 4 = 24.96: it is shown as 25.0 but stays Normal, so the category is
  // chosen before rounding. 90 kg at 1.7 m is 90 / 2.89, or 31.1. Without a usable weight or
  // height the figure is 0.0 and the row has no category.
  it.each([
    { kind: 'missing weight', profile: { weightKg: undefined }, bmi: '0.0' },
    { kind: 'a height of 0', profile: { heightCm: 0 }, bmi: '0.0' },
    {
      kind: 'a BMI of 24.96',
      profile: { heightCm: 200, weightKg: 99.84 },
      bmi: '25.0',
      category: 'Normal · सामान्य',
      color: colors.success,
    },
    {
      kind: 'a BMI of 31.1',
      profile: { heightCm: 170, weightKg: 90 },
      bmi: '31.1',
      category: 'Obese · मोटा',
      color: colors.error,
    },
  ])('shows $kind as BMI $bmi', async ({ profile, bmi, category, color }) => {
    await openHome({ day: 1, profile });
    const row = within(screen.getByTestId('open-profile'));
    expect(row.getByText(`BMI · ${bmi}`)).toBeTruthy();
    if (category) {
      expect(row.getByText(category)).toHaveStyle({ color });
    } else {
      expect(row.queryByTestId('bmi-category')).toBeNull();
    }
  });

  it('names its controls and opens the calendar and the profile', async () => {
    await openHome({ day: 3, profile: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
    expect(screen).toHavePathname('/calendar');
    await settle();
    act(() => router.back());
    await settle();

    const row = screen.getByTestId('open-profile');
    // The pattern fixes the order of the parts, figure, category, level, and leaves open what
    // separates them.
    expect(row).toHaveAccessibleName(/BMI · 22\.0.*Normal · सामान्य.*FIT/);
    fireEvent.press(row);
    expect(screen).toHavePathname('/profile');
    await settle();
  });
});

describe('Home on every focus', () => {
  it('reloads when it comes back into view', async () => {
    await openHome({ day: 3, completed: [1, 2], profile: {} });
    expect(stat('stat-streak')).toBe('0');

    fireEvent.press(screen.getByTestId('open-profile'));
    expect(screen).toHavePathname('/profile');
    await settle();
    // Written straight to storage while the profile screen is in front, so nothing tells Home of
    // the change and it has to read again on focus. With day 3 added, the run reaches today and
    // the streak goes from 0 to 3.
    await AsyncStorage.multiSet([
      [KEYS.completedDays, '[1,2,3]'],
      [KEYS.profile, JSON.stringify({ ...BASE_PROFILE, fitnessLevel: 'athletic' })],
    ]);

    act(() => router.back());
    await settle();
    expect(stat('stat-streak')).toBe('3');
    expect(screen.getByText('ATHLETIC')).toBeTruthy();
    expect(screen.getByTestId('done-badge')).toBeTruthy();
  });
});

describe("Home's backup card on a phone", () => {
  it.each([
    ['never backed up', undefined, true],
    ['backed up 10 days ago, within a phone’s month', 10, false],
    ['backed up 31 days ago', 31, true],
  ])('%s → shown: %s', async (_, daysAgo, shown) => {
    // The three completed days stay the same in each case, so the age of the last backup alone
    // decides the result.
    await seed({
      day: 5,
      completed: [1, 2, 3],
      profile: {},
      settings:
        daysAgo === undefined
          ? undefined
          : { version: 1, lastBackupAt: new Date(Date.now() - daysAgo * DAY_MS) },
    });
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.queryByTestId('backup-nudge') !== null).toBe(shown);
  });

  it('LATER puts it away and says so in the settings, across restarts', async () => {
    await seed({ day: 5, completed: [1, 2, 3], profile: {} });
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
    // Checked before settling: the card has to go with the press itself, not after the setting is
    // written.
    expect(screen.queryByTestId('backup-nudge')).toBeNull();
    await settle();
    const settings = JSON.parse((await AsyncStorage.getItem(KEYS.settings)) ?? '{}');
    // The stored time must parse as a date and lie less than a minute back; an unreadable one
    // gives NaN and fails.
    expect(Date.now() - Date.parse(settings.backupNudgeLaterAt)).toBeLessThan(60_000);

    // Unmounting and rendering again plays the restart; storage is left as it was, so the stored
    // choice is what keeps the card away.
    screen.unmount();
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(screen.queryByTestId('backup-nudge')).toBeNull();
  });
});

describe("Home's cards at start", () => {
  const dayAgo = () => new Date(Date.now() - DAY_MS).toISOString();
  it.each([
    { name: 'three days done, never backed up', stored: { completed: [1, 2, 3] }, shown: true },
    { name: 'two days done and no photo', stored: { completed: [1, 2] }, shown: false },
    {
      name: 'backed up yesterday',
      stored: { completed: [1, 2, 3], settings: { version: 1, lastBackupAt: dayAgo() } },
      shown: false,
    },
    {
      name: 'put off yesterday',
      stored: { completed: [1, 2, 3], settings: { version: 1, backupNudgeLaterAt: dayAgo() } },
      shown: false,
    },
  ])('backup request, $name: Home is first drawn with it: $shown', async ({ stored, shown }) => {
    await seed({ day: 5, profile: {}, ...stored });
    // The real function is kept from before the spy, to serve the first call.
    const realRead = backupNudge.readBackupNudge;
    const read = jest
      .spyOn(backupNudge, 'readBackupNudge')
      .mockImplementationOnce(realRead)
      // Home's own reads on focus never land: what it shows comes from the start's reads.
      .mockImplementation(() => new Promise(() => {}));
    const fetchCode = jest.spyOn(onDemand, 'fetchBackupNudge');

    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(screen.queryByTestId('backup-nudge') !== null).toBe(shown);
    // One call is the start's and the other is Home's on focus, which stays pending; the card seen
    // above can therefore not come from the second.
    expect(read).toHaveBeenCalledTimes(2);
    // The card's code is waited for only when the card is due.
    expect(fetchCode).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // The kept session belongs to day 5, which is also today, so it can be resumed; day 3 is missing
  // from the completed days, which accounts for the make-up card. In the other case the last
  // completed day is 5 and today is 20, a long enough break for the welcome-back card.
  it.each([
    {
      card: 'resume-session',
      stored: { day: 5, completed: [1, 2, 4] },
      session: { version: 1, day: 5, index: 0, phase: 'work', endsAt: null, leftMs: 20_000 },
    },
    { card: 'welcome-back', stored: { day: 20, completed: [1, 2, 3, 4, 5] } },
  ])('holds $card from its first draw', async ({ card, stored, session }) => {
    await seed({ profile: {}, ...stored });
    if (session) await AsyncStorage.setItem(KEYS.session, JSON.stringify(session));
    // Home's own reads on focus never land: what it shows comes from the start's reads.
    const holdAfterFirst = <T extends object>(module: T, name: keyof T & string) => {
      // Same method as above: the first call gets the real answer and later ones stay pending.
      const real = module[name] as () => Promise<unknown>;
      jest
        .spyOn(module, name as never)
        .mockImplementationOnce(real as never)
        .mockImplementation((() => new Promise(() => {})) as never);
    };
    holdAfterFirst(todaySession, 'keptWorkoutOfToday');
    holdAfterFirst(comeBack, 'readComeBack');

    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.getByTestId(card)).toBeTruthy();
    // After a break the way back stands in for making up a missed day.
    expect(screen.queryByTestId('make-up-card') !== null).toBe(card === 'resume-session');
  });

  it('is not read at start when the app opens on another screen than Home', async () => {
    await seed({ day: 5, completed: [1, 2, 3], profile: {} });
    const read = jest.spyOn(backupNudge, 'readBackupNudge');
    renderRouter('./src/app', { initialUrl: '/calendar' });
    await settle();
    // Opening on the calendar must not cost the reads that serve Home's cards.
    expect(read).not.toHaveBeenCalled();
  });
});
