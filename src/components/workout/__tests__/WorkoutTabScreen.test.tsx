/*
 * Drives the Workout tab through the app's real routes over seeded storage, and reads the result
 * from the rendered cards. The helpers below turn cards into indexes, so the tests can compare
 * which moves are flagged as plain lists. The first group covers what one opening shows for a
 * given day and profile; the second moves between tabs and changes storage in between, to check
 * what is read again and what is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { CAUTION_BUTTON, CAUTION_NOTES } from '@/content/texts/workout';
import { KEYS } from '@/storage/formats';
import * as progressStore from '@/storage/progressStore';
import { settle } from '@/test/utils';
import { colors } from '@/theme';

import { BASE_PROFILE, seed, type Seed } from '@/test/seed';

// Puts back the spy on the progress store, so its call count cannot leak into another test.
afterEach(() => jest.restoreAllMocks());

/** Opens the Workout tab over `stored`, with a profile of its own unless one is given. */
async function openWorkoutTab(stored: Seed) {
  // The spread comes last, so a profile in the stored data replaces the empty one as a whole.
  await seed({ profile: {}, ...stored });
  renderRouter('./src/app', { initialUrl: '/workout' });
  await settle();
}

/**
 * Card indexes start at 0 while the tiles count from 1: card(5) carries tile 06.
 */
const card = (i: number) => within(screen.getByTestId(`exercise-${i}`));
/**
 * The anchors keep out nested ids such as exercise-0-icon and exercise-0-caution. The query form
 * returns an empty list on a rest day, where a get query would throw.
 */
const cards = () => screen.queryAllByTestId(/^exercise-\d+$/);
/**
 * The pattern matches any non-empty text, in render order; the tests take the first match as the
 * value.
 */
const metaValue = (label: string) => within(screen.getByTestId(`meta-${label}`)).getAllByText(/./);
/**
 * Gives the indexes of the flagged cards in ascending order, so expected lists must be sorted too.
 */
const cautioned = () =>
  cards()
    .map((_, i) => i)
    .filter((i) => card(i).queryByText('CAUTION') !== null);
/**
 * The option lets the query find an icon that is hidden from accessibility. The colour is read
 * from the first entry of its style array, so a change in the order of those styles breaks this
 * helper.
 */
const iconColor = (i: number) =>
  screen.getByTestId(`exercise-${i}-icon`, { includeHiddenElements: true }).props.style[0].color;

describe('Workout tab', () => {
  it('lists day 1 at level fit move by move', async () => {
    await openWorkoutTab({ day: 1 });
    expect(screen.getByText('DAY 1 · PHASE 1')).toBeTruthy();
    expect(screen.getByText('Core Foundation')).toBeTruthy();
    expect(screen.getByText('Upper & Lower Abs')).toBeTruthy();
    // Two digits and nothing else match the tile number but not "15 reps" or "20s rest".
    expect(cards().map((c) => within(c).getAllByText(/^\d\d$/)[0]!.props.children)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
    ]);
    for (const text of ['Crunches', 'क्रंचेज़', 'Upper Abs', '15 reps', '× 2 sets', '20s rest']) {
      expect(card(0).getByText(text)).toBeTruthy();
    }
    expect(card(2).getByText('Plank')).toBeTruthy();
    expect(card(2).getByText('30s')).toBeTruthy();
    expect(card(2).getByText('30s rest')).toBeTruthy();
    // Plank is held for a time, so its card must show seconds and no repetitions.
    expect(card(2).queryByText(/reps$/)).toBeNull();
    // The children are compared as raw numbers; a value rendered as the string "9" would fail.
    expect(
      [metaValue('min')[0], metaValue('moves')[0], metaValue('sets')[0]].map(
        (t) => t!.props.children,
      ),
    ).toEqual([9, 5, 2]);
    expect(cautioned()).toEqual([]);
    expect(within(screen.getByTestId('begin-workout-btn')).getByText('BEGIN WORKOUT')).toBeTruthy();
  });

  it.each([
    { issues: ['back_pain'], day: 1, marked: [0, 1, 3, 4] },
    { issues: ['heart'], day: 2, marked: [3] },
    { issues: ['heart'], day: 4, marked: [0] },
    { issues: ['knee_pain', 'wrist_pain'], day: 2, marked: [1, 3, 4] },
    { issues: [], day: 1, marked: [] },
  ])('with $issues on day $day marks the moves $marked', async ({ issues, day, marked }) => {
    await openWorkoutTab({ day, profile: { issues } });
    expect(cautioned()).toEqual(marked);
    // The icon's colour must agree with the badge on every card, including the unflagged ones.
    cards().forEach((_, i) =>
      expect(iconColor(i)).toBe(marked.includes(i) ? colors.warning : colors.brand),
    );
  });

  it('marks Crunches, Leg Raises, Bicycle Crunches and Sit-Ups for lower back pain', async () => {
    await openWorkoutTab({ day: 1, profile: { issues: ['back_pain'] } });
    // The tile number is a card's first text, so index 1 is the English name.
    const names = cautioned().map((i) => card(i).getAllByText(/./)[1]!.props.children);
    expect(names).toEqual(['Crunches', 'Leg Raises', 'Bicycle Crunches', 'Sit-Ups']);
    expect(card(0).getByText('CAUTION')).toHaveStyle({ color: colors.warning });
  });

  it('opens a note on why a move is flagged for each issue it conflicts with', async () => {
    await openWorkoutTab({ day: 1, profile: { issues: ['back_pain', 'neck_pain', 'heart'] } });
    // Crunches conflict with neck and back pain, not with the heart condition.
    const badge = screen.getByTestId('exercise-0-caution');
    expect(badge).toHaveAccessibleName(CAUTION_BUTTON);
    expect(screen.queryByTestId('exercise-0-caution-note')).toBeNull();
    fireEvent.press(badge);
    const note = within(screen.getByTestId('exercise-0-caution-note'));
    // The profile lists back pain before neck pain, yet the note shows neck pain first: its order
    // is not the profile's.
    expect(note.getAllByText(/pain$/).map((t) => t.props.children)).toEqual([
      'Neck pain',
      'Lower back pain',
    ]);
    // One note is checked in English and the other in Hindi, so both languages must be present.
    expect(note.getByText(CAUTION_NOTES.back_pain.en)).toBeTruthy();
    expect(note.getByText(CAUTION_NOTES.neck_pain.hi)).toBeTruthy();
    expect(note.queryByText(CAUTION_NOTES.heart.en)).toBeNull();
    expect(screen.getByTestId('exercise-0-caution')).toBeExpanded();
    // The same badge closes the note again on a second press.
    fireEvent.press(badge);
    expect(screen.queryByTestId('exercise-0-caution-note')).toBeNull();
  });

  it('shows the six moves of Total Ab Attack up to tile 06', async () => {
    await openWorkoutTab({ day: 5 });
    expect(cards()).toHaveLength(6);
    expect(card(5).getByText('06')).toBeTruthy();
    expect(card(5).getByText('Hollow Hold')).toBeTruthy();
  });

  it.each([31, 61])('on day %i every step has 3 sets', async (day) => {
    await openWorkoutTab({ day });
    // Day 1 shows 2 here, so these days prove that the set count changes along the program.
    expect(metaValue('sets')[0]!.props.children).toBe(3);
    cards().forEach((_, i) => expect(card(i).getByText('× 3 sets')).toBeTruthy());
  });

  it.each([7, 63])('on rest day %i shows the rest card and no button', async (day) => {
    await openWorkoutTab({ day });
    expect(screen.getByText('Rest & Recover')).toBeTruthy();
    expect(screen.getByText('Active Recovery')).toBeTruthy();
    expect(screen.getByText('REST DAY')).toBeTruthy();
    expect(
      screen.getByText('Your muscles grow during recovery. Stretch, hydrate, and sleep well.'),
    ).toBeTruthy();
    expect(cards()).toEqual([]);
    // A rest day drops the meta cards along with the exercises.
    expect(screen.queryByTestId('meta-sets')).toBeNull();
    expect(screen.queryByTestId('begin-workout-btn')).toBeNull();
  });

  it('with today done offers REPEAT WORKOUT, which opens the session', async () => {
    // Day 3 is both the current day and a completed one, which is what changes the label.
    await openWorkoutTab({ day: 3, completed: [3] });
    fireEvent.press(screen.getByRole('button', { name: 'REPEAT WORKOUT' }));
    expect(screen).toHavePathname('/workout-session');
  });
});

describe('Workout tab reload', () => {
  it('reads the stores on each focus only, keeping level and issues without a profile', async () => {
    await seed({ day: 1, profile: { issues: ['back_pain'], fitnessLevel: 'athletic' } });
    // The spy still calls the real function, so the screen works as usual while its reads are
    // counted.
    const dayReads = jest.spyOn(progressStore, 'getCurrentDay');
    renderRouter('./src/app', { initialUrl: '/workout' });
    await settle();
    expect(dayReads).toHaveBeenCalledTimes(1);
    // The same move shows 15 reps at level fit, so 18 proves that the athletic level was applied.
    expect(card(0).getByText('18 reps')).toBeTruthy();
    expect(cautioned()).toEqual([0, 1, 3, 4]);

    fireEvent.press(screen.getByTestId('tab-home'));
    await settle();
    // The count is taken after Home has settled, so any reads Home makes are not charged to the
    // Workout tab.
    const homeReads = dayReads.mock.calls.length;
    // Both changes are made while the tab is out of focus. The completed day should show on
    // return, while the removed profile should leave the earlier level and issues in place.
    await AsyncStorage.setItem(KEYS.completedDays, '[1]');
    await AsyncStorage.removeItem(KEYS.profile);

    fireEvent.press(screen.getByTestId('tab-workout'));
    await settle();
    // Exactly one more read means that returning to the tab reloads once, not once per render.
    expect(dayReads).toHaveBeenCalledTimes(homeReads + 1);
    expect(
      within(screen.getByTestId('begin-workout-btn')).getByText('REPEAT WORKOUT'),
    ).toBeTruthy();
    expect(card(0).getByText('18 reps')).toBeTruthy();
    expect(cautioned()).toEqual([0, 1, 3, 4]);

    fireEvent.press(screen.getByTestId('tab-home'));
    await settle();
    // A profile that exists again must replace the kept values: the reps fall from 18 to 11, and
    // the flags move to card 2, the Plank, for wrist pain.
    await AsyncStorage.setItem(
      KEYS.profile,
      JSON.stringify({ ...BASE_PROFILE, fitnessLevel: 'unfit', issues: ['wrist_pain'] }),
    );
    fireEvent.press(screen.getByTestId('tab-workout'));
    await settle();
    expect(card(0).getByText('11 reps')).toBeTruthy();
    expect(cautioned()).toEqual([2]);
  });
});
