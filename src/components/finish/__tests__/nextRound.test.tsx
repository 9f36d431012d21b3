/*
 * Follows the step from one round into the next through the running app: choosing a level,
 * starting, and what Home, the calendar and the history then show. The first test is one long path
 * in which each part builds on the one before, so its order can't be changed. The others cover a
 * start that comes too early and the backup reminder in a fresh round.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { getProfile } from '@/storage/profileStore';
import { KEYS } from '@/storage/formats';
import { getPastRounds } from '@/storage/roundStore';
import { seed } from '@/test/seed';
import { settle } from '@/test/utils';

const DAY = 86_400_000;

/** A round 1 that ran out a day ago, with gaps, a measurement at its start and one at its end. */
async function finishedRoundOne() {
  // Days 1 to 3 are the longest run, hence the streak of 3 expected later; 5 stands alone and 86
  // and 87 make two. The level is set so that a higher one can be offered.
  await seed({ day: 91, completed: [1, 2, 3, 5, 86, 87], profile: { fitnessLevel: 'fit' } });
  // Day 91 is 90 days after the start, so ago(90) falls on day 1 and ago(2) on day 89. The history
  // rows are checked against these two days.
  const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
  await AsyncStorage.setItem(
    KEYS.stats,
    JSON.stringify([
      { date: ago(90), weight: 84 },
      { date: ago(2), weight: 80 },
    ]),
  );
  await AsyncStorage.setItem(KEYS.completedMeals, '{"1:lunch":true,"2:lunch":true}');
}

/**
 * Waits after the press, so that the storage and navigation it sets off are done before the next
 * check.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('round 2', () => {
  it('asks the level, starts 90 new days from today and keeps round 1 and the history', async () => {
    await finishedRoundOne();
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.getByRole('heading', { name: 'PROGRAM COMPLETE' })).toBeTruthy();

    await press('START ROUND 2');
    expect(await screen.findByTestId('next-round-screen')).toBeTruthy();
    // The current level chosen, one level up offered, and nothing else.
    const REGULAR = 'Regular. Occasional workouts. Normal intensity.';
    const ATHLETIC = 'Athletic. Trained. +20% intensity.';
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: REGULAR, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: ATHLETIC, checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: ATHLETIC }));
    await settle();
    expect(screen.getByRole('radio', { name: ATHLETIC, checked: true })).toBeTruthy();

    // The same label as on Home, but this is the button of the level screen: the first press only
    // opened that screen, this one starts the round.
    await press('START ROUND 2');
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('home-finish')).toBeNull();
    expect(screen.getByRole('progressbar').props['aria-label']).toBe('Day 1 of 90');
    expect(screen.getByRole('button', { name: "START TODAY'S WORKOUT" })).toBeTruthy();
    // No make-up and no welcome back from round 1's days.
    expect(screen.queryByText(/Make it up|Pick up at/)).toBeNull();
    expect((await getProfile())?.fitnessLevel).toBe('athletic');
    // The round is kept with the level it was trained at, fit, though the profile now says
    // athletic. Reading the level from the profile after the change would break this.
    const [round] = await getPastRounds();
    expect(round).toMatchObject({
      completedDays: [1, 2, 3, 5, 86, 87],
      meals: { '1:lunch': true, '2:lunch': true },
      longestStreak: 3,
      level: 'fit',
    });

    // The calendar shows round 2, and round 1 behind the choice of round.
    act(() => router.push('/calendar'));
    expect(await screen.findByTestId('calendar-screen')).toBeTruthy();
    // The test renderer measures nothing, so the width of each phase's grid is reported by hand
    // before its days are looked for.
    for (const phase of [1, 2, 3]) {
      fireEvent(screen.getByTestId(`phase-${phase}-grid`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 0 } },
      });
    }
    await settle();
    expect(screen.getByRole('img', { name: 'Day 1, today' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'ROUND 2', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'ROUND 1' }));
    await settle();
    expect(screen.getByTestId('calendar-past-round')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Day 86, done' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Day 90, not done' })).toBeTruthy();
    // A past round has only days done and not done. A day marked as today or upcoming, or one to
    // make up, would mean that the new round's date leaked into it.
    expect(screen.queryAllByRole('img', { name: /today|upcoming/ })).toEqual([]);
    expect(screen.queryAllByRole('button', { name: /^Make up day/ })).toEqual([]);

    // One history across the rounds, each entry placed on its round and day.
    act(() => router.push('/(tabs)/progress'));
    expect(await screen.findByTestId('progress-tab')).toBeTruthy();
    await settle();
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(2);
    // The newest entry comes first. Both were logged before round 2 began and so keep their place
    // in round 1.
    expect(within(rows[0]!).getByText(/Round 1 · Day 89$/)).toBeTruthy();
    expect(within(rows[1]!).getByText(/Round 1 · Day 1$/)).toBeTruthy();
  });

  // Opens the screen by its route on day 40, past Home, which offers no new round yet. So the
  // refusal has to come from the start itself and not from a hidden button.
  it('is refused while the program runs on, saying why', async () => {
    await seed({ day: 40, completed: [1], profile: {} });
    renderRouter('./src/app', { initialUrl: '/next-round' });
    await settle();
    // The spy has to be in place before the press, or the call would go unseen.
    const alert = jest.spyOn(require('react-native').Alert, 'alert');
    await press('START ROUND 2');
    expect(alert).toHaveBeenCalledWith(
      'Your 90 days are not over yet',
      'A new round starts once the program is complete.',
    );
    // The refusal must also leave the storage alone: no round may be filed away.
    expect(await getPastRounds()).toEqual([]);
  });
});

describe('what Home asks in round 2', () => {
  it('asks for a backup of what the past rounds hold, though the new round has nothing done yet', async () => {
    // The current round holds nothing, so the four days of the past round written below are what
    // the reminder can rest on.
    await seed({ day: 1, completed: [], profile: {} });
    await AsyncStorage.setItem(
      KEYS.pastRounds,
      JSON.stringify({
        version: 1,
        rounds: [
          {
            start: new Date(Date.now() - 100 * DAY).toISOString(),
            end: new Date(Date.now() - DAY).toISOString(),
            level: 'fit',
            completedDays: [1, 2, 3, 4],
            meals: {},
            longestStreak: 4,
          },
        ],
      }),
    );
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.getByTestId('backup-nudge')).toBeTruthy();
    // Nothing of round 1 is offered to make up or to pick up at.
    expect(screen.queryByText(/Make it up|Pick up at/)).toBeNull();
  });
});
