/*
 * Drives the Home screen through the real router, with days and a profile seeded into storage, and
 * checks what it draws from them. Most cases go through `openHome`, which seeds first, renders,
 * and waits for the two loads Home starts on opening. One case replaces the store reads with
 * promises it resolves by hand, to pin the order of the reads and what is drawn after each. The
 * last group changes storage while another screen is open and expects Home to read it again on
 * return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { QUOTES } from '@/content/quotes';
import * as profileStore from '@/storage/profileStore';
import * as progressStore from '@/storage/progressStore';
import { settle } from '@/test-utils';
import { colors } from '@/theme';

import { BASE_PROFILE, seed, type Seed } from './seed';

// The spies sit on modules that every test here shares. Left in place, the getProfile spy would
// carry its count into the next test, and the exact count in `openHome` would fail.
afterEach(() => jest.restoreAllMocks());

/** Opens the app on Home and waits until every reload started so far has read the profile. */
async function openHome(stored: Seed) {
  await seed(stored);
  // Set before rendering so that it sees the first read; it still calls the real function.
  const profileReads = jest.spyOn(profileStore, 'getProfile');
  renderRouter('./src/app', { initialUrl: '/(tabs)' });
  await settle();
  // Home loads once when built and once on its first focus, and the profile is the last read of
  // each load. Two calls therefore mean both loads have got that far.
  expect(profileReads).toHaveBeenCalledTimes(2);
}

/**
 * Takes the first text inside the tile, which is the value, as the raw child. That is why the
 * expectations compare with strings such as '0' and '6%'.
 */
const stat = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[0]!.props.children;
const startButton = () => screen.getByTestId('start-workout-btn');

describe('Home dashboard', () => {
  it('shows the initial state, then applies each read as soon as it completes, in order', async () => {
    await seed({ day: 5, completed: [3, 4, 5], profile: { name: 'Ravi' } });
    const calls: string[] = [];
    const held = new Map<string, ((value: unknown) => void)[]>();
    // Replaces a store read with one that logs its name and stays pending. The resolvers are kept
    // in a list per name, because two loads run side by side and each waits on its own promise.
    const hold = <T extends object>(module: T, name: keyof T & string) =>
      jest.spyOn(module, name as never).mockImplementation((() => {
        calls.push(name);
        return new Promise((resolve) => held.set(name, [...(held.get(name) ?? []), resolve]));
      }) as never);
    // Resolves the waiting calls of one read together, inside `act` so that the resulting state
    // updates and the next read happen before the assertions. It fails if that read has not been
    // called yet.
    const release = (name: string, value: unknown) =>
      act(async () => held.get(name)!.forEach((resolve) => resolve(value)));

    hold(progressStore, 'getCurrentDay');
    hold(progressStore, 'getStreak');
    hold(progressStore, 'getCompletedDays');
    const isDayComplete = hold(progressStore, 'isDayComplete');
    hold(profileStore, 'getProfile');

    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    // The fonts settle first; no store read is released yet.
    await act(async () => {});

    // Before anything is read: day 1, nothing done, no profile.
    expect(screen.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeTruthy();
    // The percentage comes from the current day and not from finished days: 1 / 90 is 1.1%, shown
    // as 1%, while the done count is still 0.
    expect([stat('stat-streak'), stat('stat-done'), stat('stat-complete')]).toEqual([
      '0',
      '0',
      '1%',
    ]);
    expect(screen.getByTestId('phase-chip-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('open-profile')).toBeNull();
    expect(screen.getByText('HI, WARRIOR · 6-PACK CHALLENGE')).toBeTruthy();
    expect(screen.getByText(QUOTES[0]!)).toBeTruthy();
    expect(screen.getByText('Core Foundation')).toBeTruthy();
    expect(within(startButton()).getByText("START TODAY'S WORKOUT")).toBeTruthy();
    // Once when built and once for the first focus.
    expect(calls).toEqual(['getCurrentDay', 'getCurrentDay']);

    await release('getCurrentDay', 5);
    expect(screen.getByRole('progressbar', { name: 'Day 5 of 90' })).toBeTruthy();
    // Day 5 gives 5 / 90 = 5.6%, shown as 6%, though the streak and the completed days are still
    // unread.
    expect([stat('stat-streak'), stat('stat-complete')]).toEqual(['0', '6%']);
    expect(calls.slice(2)).toEqual(['getStreak', 'getStreak']);

    await release('getStreak', 3);
    expect(stat('stat-streak')).toBe('3');
    expect(stat('stat-done')).toBe('0');
    expect(calls.slice(4)).toEqual(['getCompletedDays', 'getCompletedDays']);

    await release('getCompletedDays', [3, 4, 5]);
    expect(stat('stat-done')).toBe('3');
    expect(calls.slice(6)).toEqual(['isDayComplete', 'isDayComplete']);
    expect(isDayComplete).toHaveBeenCalledWith(5);
    // Day 5 is already in the completed list, yet the badge stays away: it waits for the answer of
    // `isDayComplete`.
    expect(screen.queryByTestId('done-badge')).toBeNull();

    await release('isDayComplete', true);
    expect(screen.getByTestId('done-badge')).toBeTruthy();
    expect(within(startButton()).getByText('REPEAT WORKOUT')).toBeTruthy();
    expect(calls.slice(8)).toEqual(['getProfile', 'getProfile']);

    await release('getProfile', { ...BASE_PROFILE, name: 'Ravi' });
    expect(screen.getByText('HI, RAVI · 6-PACK CHALLENGE')).toBeTruthy();
    expect(screen.getByTestId('open-profile')).toBeTruthy();
    // Five reads for each of the two loads, with none repeated.
    expect(calls).toHaveLength(10);
  });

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
    // Quotes follow the day and start over when the list runs out; day 1 shows the first.
    expect(screen.getByText(QUOTES[(day - 1) % QUOTES.length]!)).toBeTruthy();
  });

  it('counts every completed day as done but only the unbroken run to today as streak', async () => {
    await openHome({ day: 5, completed: [1, 2, 3] });
    // Days 4 and 5 are missing, so the run that ends today is empty, although three days count as
    // done.
    expect([stat('stat-streak'), stat('stat-done')]).toEqual(['0', '3']);
    expect(screen.queryByTestId('done-badge')).toBeNull();
  });

  it.each([
    { day: 45, phase: 2 },
    { day: 61, phase: 3 },
  ])('lights the chip of phase $phase on day $day', async ({ day, phase }) => {
    await openHome({ day });
    // Checks the other chips too, so that exactly one is lit.
    for (const chip of [1, 2, 3]) {
      expect(screen.getByTestId(`phase-chip-${chip}`).props.accessibilityState).toEqual({
        selected: chip === phase,
      });
    }
  });

  it('on a rest day shows the rest workout and a button that does nothing', async () => {
    // Day 7 is stored as completed to show that a rest day takes precedence: the button keeps its
    // rest label and does not offer a repeat.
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

    fireEvent.press(button);
    await act(async () => {});
    // The path is still Home's; the `(tabs)` group does not appear in it.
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
    await openHome({ day: 1 });
    expect(screen.queryByTestId('open-profile')).toBeNull();
    expect(screen.getByText('HI, WARRIOR · 6-PACK CHALLENGE')).toBeTruthy();
    // The same workout reads 8 min for an unfit profile in the next test, so 9 min shows which
    // level applies when no profile is stored.
    expect(within(screen.getByTestId('today-workout')).getByText('9 min')).toBeTruthy();
  });

  it('scales the workout at the profile’s level', async () => {
    await openHome({ day: 1, profile: { fitnessLevel: 'unfit' } });
    expect(within(screen.getByTestId('today-workout')).getByText('8 min')).toBeTruthy();
    expect(within(screen.getByTestId('open-profile')).getByText('UNFIT')).toBeTruthy();
  });

  // Names are shown in capitals. Devanagari has no letter case and comes through unchanged, and a
  // profile without a name gets the same greeting as no profile.
  it.each([
    ['mixed case', { name: 'asha Rao' }, 'ASHA RAO'],
    ['Devanagari', { name: 'आशा' }, 'आशा'],
    ['no name', { name: undefined }, 'WARRIOR'],
  ])('greets a profile with %s as %s', async (_, profile, shown) => {
    await openHome({ day: 1, profile });
    expect(screen.getByText(`HI, ${shown} · 6-PACK CHALLENGE`)).toBeTruthy();
  });

  // Missing weight or zero height gives 0.0 with no category, where a plain division would give
  // NaN or Infinity. The 24.96 case is 99.84 / 2², which is displayed as 25.0 but is still Normal,
  // so the category must come from the unrounded value. The last case is 90 / 1.7² = 31.14.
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
    // An empty profile override still stores a profile, whose values give the BMI of 22.0 and the
    // FIT level in the label below.
    await openHome({ day: 3, profile: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
    expect(screen).toHavePathname('/calendar');
    await settle();
    act(() => router.back());
    await settle();

    fireEvent.press(
      screen.getByRole('button', { name: 'Open profile: BMI 22.0, Normal सामान्य, FIT level' }),
    );
    expect(screen).toHavePathname('/profile');
    await settle();
  });
});

describe('Home on every focus', () => {
  it('reloads when it comes back into view', async () => {
    await openHome({ day: 3, completed: [1, 2], profile: {} });
    // Days 1 and 2 are done but today, day 3, is not, so the streak is 0 and not 2.
    expect(stat('stat-streak')).toBe('0');

    fireEvent.press(screen.getByTestId('open-profile'));
    expect(screen).toHavePathname('/profile');
    await settle();
    // Written straight to storage while the profile screen is open, past the stores' own
    // functions. Home can only show these values by reading again when it regains focus.
    await AsyncStorage.multiSet([
      [progressStore.KEYS.COMPLETED_DAYS, '[1,2,3]'],
      [profileStore.PROFILE_KEY, JSON.stringify({ ...BASE_PROFILE, fitnessLevel: 'athletic' })],
    ]);

    act(() => router.back());
    await settle();
    // With day 3 added, the run 1, 2, 3 reaches today and the streak goes from 0 to 3.
    expect(stat('stat-streak')).toBe('3');
    expect(screen.getByText('ATHLETIC')).toBeTruthy();
    expect(screen.getByTestId('done-badge')).toBeTruthy();
  });
});
