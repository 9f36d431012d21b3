/*
 * Runs the calendar route inside a test router with stub pages for Home and make-up, and checks
 * what the cells look like, what they say to screen readers and where presses lead. A test first
 * seeds the start day and the done days in AsyncStorage, then calls renderApp, then layOut. That
 * order matters: the screen reads storage once it is shown, and the grids have no cells until a
 * layout event gives them a width. After that, `drawn` reduces a cell to plain values to compare.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import CalendarScreen from '@/app/calendar';
import { KEYS } from '@/storage/formats';
import { getCompletedDays } from '@/storage/progressStore';
import { startOnDay } from '@/test/seed';
import { colors } from '@/theme';

/**
 * Grid width used for a phone. At a cell share of 0.134 it gives cells of about 47.97.
 */
const PHONE_GRID = 358;

/**
 * Seed storage before calling this, as the screen starts reading it once rendered. The stubs carry
 * nothing but a testID, enough to prove that navigation arrived.
 */
function renderApp(initialUrl: string) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text testID="home">Home</Text>,
      calendar: CalendarScreen,
      'make-up': () => <Text testID="make-up">Make up</Text>,
    },
    { initialUrl },
  );
}

/** Lays the three grids out at `width` and waits until the stored days are shown. */
async function layOut(width = PHONE_GRID) {
  // The router shows its first screen asynchronously, so the grids can be looked up only after
  // this wait.
  expect(await screen.findByTestId('calendar-screen')).toBeTruthy();
  for (const phase of [1, 2, 3]) {
    // The test renderer computes no layout, so the event is sent by hand. Without it the grid
    // width stays 0 and PhaseSection renders no DayCell.
    fireEvent(screen.getByTestId(`phase-${phase}-grid`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
    });
  }
  // Reading the same store inside act gives the screen's own read time to finish and its state
  // updates time to be applied before the test looks at the cells.
  await act(async () => {
    await getCompletedDays();
  });
}

/** The drawn look of cell `day`, in colours; the opacity is its ground's. */
function drawn(day: number) {
  const cell = screen.getByTestId(`day-${day}`, { includeHiddenElements: true });
  // Flattening merges the style array from left to right, skipping `false` entries, so the result
  // is what the ground ends up with after outline and dimming.
  const style = StyleSheet.flatten(
    screen.getByTestId(`day-${day}-ground`, { includeHiddenElements: true }).props.style,
  );
  const number = within(cell).getByText(String(day), { includeHiddenElements: true });
  const icon = within(cell).queryByTestId(`day-${day}-rest-icon`, { includeHiddenElements: true });
  // A ground that is not dimmed has no opacity in its style, which is reported as 1. The icon is
  // null where the cell draws none, so rest days can be told by it.
  return {
    fill: style.backgroundColor,
    border: `${style.borderWidth} ${style.borderColor}`,
    opacity: style.opacity ?? 1,
    number: StyleSheet.flatten(number.props.style).color,
    icon: icon ? StyleSheet.flatten(icon.props.style).color : null,
  };
}

/**
 * Both ends are included: days(2, 4) gives [2, 3, 4].
 */
const days = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

// Stored days outlive a render, so without this a test would start with the days of the one
// before.
beforeEach(() => AsyncStorage.clear());

describe('CalendarScreen', () => {
  test('shows the three phases with their day ranges and the legend', async () => {
    renderApp('/calendar');
    await layOut();
    // Nothing is seeded here: headings and ranges do not depend on the day reached.
    for (const [phase, name, range] of [
      [1, 'Foundation', 'Days 1–30'],
      [2, 'Ignition', 'Days 31–60'],
      [3, 'Shred', 'Days 61–90'],
    ] as const) {
      const section = within(screen.getByTestId(`phase-${phase}`));
      expect(section.getByText(`PHASE ${phase}`)).toBeTruthy();
      expect(section.getByText(name)).toBeTruthy();
      expect(section.getByText(range)).toBeTruthy();
    }
    expect(screen.getByText('90-DAY ROADMAP')).toBeTruthy();
    expect(screen.getByText('Every day of your transformation')).toBeTruthy();
    const legend = within(screen.getByTestId('calendar-legend'));
    for (const label of ['Done', 'Today', 'Missed', 'Can be made up', 'Rest']) {
      expect(legend.getByText(label)).toBeTruthy();
    }
    // The legend draws the make-up mark as the cells do, on a missed day's ground.
    const mark = StyleSheet.flatten(legend.getByTestId('legend-make-up-mark').props.style);
    expect(mark.backgroundColor).toBe(colors.brand);
    const ground = (label: string) =>
      StyleSheet.flatten(legend.getByTestId(`legend-${label}`).props.style).backgroundColor;
    expect(ground('missed')).toBe(colors.brandTertiary);
    expect(ground('make-up')).toBe(colors.brandTertiary);
  });

  test('on a phone-wide grid six cells fit a row, and each phase fills five rows', async () => {
    renderApp('/calendar');
    await layOut(PHONE_GRID);
    const grid = screen.getByTestId('phase-1-grid');
    const gap = StyleSheet.flatten(grid.props.style).gap as number;
    const side = StyleSheet.flatten(screen.getByTestId('day-1').props.style).width as number;
    expect(side).toBeCloseTo(PHONE_GRID * 0.134);
    expect(gap).toBe(6);
    // A row of n cells has n - 1 gaps, so one gap is added to the width before dividing: (358 + 6)
    // / (47.97 + 6) is about 6.74, which makes 6 cells. The 30 cells counted next then fill five
    // rows.
    const perRow = Math.floor((PHONE_GRID + gap) / (side + gap));
    expect(perRow).toBe(6);
    // Counting by the img role also shows that no cell of this phase has become a make-up button.
    expect(within(grid).getAllByRole('img')).toHaveLength(30);
  });

  test('day 1 with nothing done: today outlined, every later day dimmed, twelve rest days', async () => {
    await startOnDay(1);
    renderApp('/calendar');
    await layOut();
    // Today's outline replaces the thin border instead of adding to it, hence the width of 2.
    expect(drawn(1)).toEqual({
      fill: colors.surfaceSecondary,
      border: `2 ${colors.brand}`,
      opacity: 1,
      number: colors.brand,
      icon: null,
    });
    expect(days(2, 90).every((day) => drawn(day).opacity === 0.5)).toBe(true);
    // Only the ground fades: the number stays legible.
    expect(StyleSheet.flatten(screen.getByTestId('day-2').props.style).opacity).toBeUndefined();
    // Every seventh day up to 84; the last six days of the program have no rest day.
    expect(days(1, 90).filter((day) => drawn(day).icon !== null)).toEqual([
      7, 14, 21, 28, 35, 42, 49, 56, 63, 70, 77, 84,
    ]);
    expect(drawn(7).fill).toBe(colors.surfaceTertiary);
    expect(screen.getByRole('img', { name: 'Day 1, today' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Day 20, upcoming' })).toBeTruthy();
  });

  test('day 10 with days 1–6, 8 and 9 done', async () => {
    await startOnDay(10);
    // Day 7 is left out on purpose: a rest day that was not done has to keep its rest look and not
    // turn into a missed day.
    await AsyncStorage.setItem(KEYS.completedDays, '[1,2,3,4,5,6,8,9]');
    renderApp('/calendar');
    await layOut();
    const doneLook = {
      fill: colors.brand,
      border: `1 ${colors.brand}`,
      opacity: 1,
      number: colors.onBrand,
      icon: null,
    };
    for (const day of [1, 2, 3, 4, 5, 6, 8, 9]) expect(drawn(day)).toEqual(doneLook);
    expect(drawn(7)).toEqual({
      fill: colors.surfaceTertiary,
      border: `1 ${colors.border}`,
      opacity: 1,
      number: colors.onSurface,
      icon: colors.onSurfaceSecondary,
    });
    expect(drawn(10).border).toBe(`2 ${colors.brand}`);
    expect(days(11, 90).every((day) => drawn(day).opacity === 0.5)).toBe(true);
    expect(screen.getByRole('img', { name: 'Day 3, done' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Day 7, rest day' })).toBeTruthy();
    expect(screen.queryByTestId('day-95')).toBeNull();
  });

  test('reads the days again each time it gains focus', async () => {
    await startOnDay(14);
    renderApp('/');
    // Pushed from Home instead of opened directly, so that Back has a screen to return to.
    act(() => router.push('/calendar'));
    await layOut();
    expect(screen.getByRole('img', { name: 'Day 14, rest day, today' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen).toHavePathname('/');

    // Storage changes while the calendar is closed. The second visit has to show day 15 and the
    // new ticks, not what the first visit read.
    await startOnDay(15);
    await AsyncStorage.setItem(KEYS.completedDays, '[14,15]');
    act(() => router.push('/calendar'));
    await layOut();
    expect(screen.getByRole('img', { name: 'Day 14, rest day, done' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Day 15, done, today' })).toBeTruthy();
  });

  test('offers each missed workout day of the last seven as a button that opens it', async () => {
    await startOnDay(12);
    // Before day 12 the days 4, 6, 7 and 8 are not done. Seven days back reaches day 5, which
    // drops 4, and 7 is a rest day, so 6 and 8 remain.
    await AsyncStorage.setItem(KEYS.completedDays, '[1,2,3,5,9,10,11]');
    renderApp('/calendar');
    await layOut();
    // Day 4 is eight days back, day 7 a rest day, day 12 today.
    expect(screen.getAllByRole('button', { name: /^Make up day/ })).toEqual(
      ['Make up day 6', 'Make up day 8'].map((name) => screen.getByRole('button', { name })),
    );
    expect(screen.getByRole('img', { name: 'Day 4, not done' })).toBeTruthy();
    expect(screen.getByTestId('day-8-make-up')).toBeTruthy();
    // The cell keeps its look: a missed day's ground, which a day to come does not have.
    expect(drawn(8)).toMatchObject({ fill: colors.brandTertiary, opacity: 1 });
    // Day 4 is too old to make up but looks the same as day 8 here; what differs is the dot and
    // the button.
    expect(drawn(4)).toMatchObject({ fill: colors.brandTertiary, opacity: 1 });
    expect(drawn(13)).toMatchObject({ fill: colors.surfaceSecondary, opacity: 0.5 });

    fireEvent.press(screen.getByRole('button', { name: 'Make up day 8' }));
    expect(await screen.findByTestId('make-up')).toBeTruthy();
    expect(screen).toHavePathname('/make-up');
    // Route params arrive as strings, so the number 8 pushed by the cell is compared as '8'.
    expect(screen).toHaveSearchParams({ day: '8', from: 'roadmap' });
  });

  test.each([
    ['90 × 24 hours after the start, day 90 not done', 91, '[80,81,83,85,86]'],
    ['day 90 done', 90, '[85,86,88,89,90]'],
  ])('a finished program (%s) is all past, with nothing to make up', async (_, day, done) => {
    // Both lists leave day 87 open, a workout day within the last seven. That no button appears is
    // therefore due to the program being over, not to a lack of missed days.
    await startOnDay(day);
    await AsyncStorage.setItem(KEYS.completedDays, done);
    renderApp('/calendar');
    await layOut();
    // In the second case the program still stands on day 90, yet with that day done it must no
    // longer be called today.
    expect(screen.queryAllByRole('img', { name: /today|upcoming/ })).toEqual([]);
    expect(screen.queryAllByRole('button', { name: /^Make up day/ })).toEqual([]);
    expect(drawn(90).opacity).toBe(1);
    expect(screen.getByRole('img', { name: 'Day 84, rest day' })).toBeTruthy();
    // Each of the two lists holds five days, so one summary text fits both cases.
    expect(screen.getByTestId('calendar-summary').props.children).toBe(
      'All 90 days are past: 5 done',
    );
  });

  test('opened from a link, the back button leads Home', async () => {
    renderApp('/calendar');
    await layOut();
    // The calendar is the first screen here, with nothing beneath it to go back to, so the button
    // needs another way to reach Home.
    fireEvent.press(screen.getByTestId('back-btn'));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});
