/*
 * Checks the trend charts and the photo compare card through the whole progress tab, from stored
 * entries to the texts and accessible names on screen. The seeds are dated by onDay from a fixed
 * start, and show stores that same start unless a test passes another, so expected program days
 * can be written as plain numbers. Sides and trends are mostly read by the names a screen reader
 * would say. Storage, files and recorded calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { shortDate } from '@/program/measurements';
import { DAY_MS } from '@/program/schedule';
import { KEYS } from '@/storage/formats';
import { resetFileSystem } from '@/test/utils';

import { ProgressTab } from '../ProgressTab';

// Runs the focus callback as an ordinary effect, as there is no navigator to give the tab focus.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Day 1 begins here. onDay(5) is four days and five hours later, well inside day 5 and away from
 * its edges.
 */
const START = Date.parse('2026-11-01T06:00:00.000Z');
/** A timestamp a few hours into program day `day`. */
const onDay = (day: number) => new Date(START + (day - 1) * DAY_MS + 5 * 3_600_000).toISOString();
/**
 * The day goes into the uri as well, so that photos of different days have different sources.
 */
const photoOn = (day: number) => ({ date: onDay(day), uri: `data:image/jpeg;base64,REFZ${day}` });
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Takes plain values and stringifies them itself. A start passed separately lets the program begin
 * at another time than the one the entries are dated from.
 */
async function show(seed: Record<string, unknown> = {}, start = START) {
  await AsyncStorage.multiSet([
    [KEYS.startDate, new Date(start).toISOString()],
    ...Object.entries(seed).map(([key, value]): [string, string] => [key, JSON.stringify(value)]),
  ]);
  render(<ProgressTab />);
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEYS.completedDays));
  await act(async () => undefined);
}

/** Presses, then lets the photos it brings up look their files up. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(async () => undefined);
}

const photosMode = () => press(screen.getByTestId('tab-photos'));

/** What a screen reader says for the two sides of the compare card. */
const sides = () =>
  ['compare-left', 'compare-right'].map(
    (id) => screen.getByTestId(id).props['aria-label'] as string,
  );
/**
 * The expected name of a side, built from the same onDay date the photo was seeded with, so it can
 * be compared with what sides gives.
 */
const sideOf = (day: number) => `Day ${day}, ${shortDate(onDay(day))}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFileSystem();
  jest.clearAllMocks();
});

describe('after the start has moved', () => {
  it('labels each measurement and photo by the day it was made on', async () => {
    // Logged on days 1 and 5; then, picking up after a break, the start moved 4 days on.
    await show(
      {
        [KEYS.stats]: [
          { date: onDay(1), day: 1, weight: 82 },
          { date: onDay(5), day: 5, weight: 81 },
        ],
        [KEYS.photos]: [
          { ...photoOn(5), day: 5 },
          { ...photoOn(1), day: 1 },
        ],
      },
      START + 4 * DAY_MS,
    );
    // The new start is the old day 5. Counted from it, the second entry would fall on day 1 and
    // the first before the program began; the stored days 1 and 5 have to win over that.
    const weight = screen.getByTestId('trend-weight');
    expect(weight).toHaveAccessibleName('Weight: 82 kg on day 1, 81 kg on day 5, 2 entries');
    expect(within(weight).getByText('-1.0 kg since Day 1')).toBeTruthy();
    await photosMode();
    expect(sides()).toEqual([sideOf(1), sideOf(5)]);
  });

  it('stores the day a measurement is logged on with it', async () => {
    // Eleven full days and an hour ago, which makes today day 12. The hour keeps the time off the
    // exact edge between two days.
    await show({}, Date.now() - 11 * DAY_MS - 3_600_000);
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    fireEvent.changeText(screen.getByTestId('input-weight'), '80');
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEYS.stats)) ?? '[]')).toEqual([
        { date: expect.any(String), day: 12, weight: 80 },
      ]),
    );
  });
});

describe('trend', () => {
  it('draws weight and waist on their own, labelled at both ends and summed up for screen readers', async () => {
    // Weight is missing on day 5 and null on day 9, waist is missing on day 9 and 0 on day 20.
    // Such entries are left out of that measure's line, so each has three points: 82, 80 and 78.5
    // for weight, 94, 93 and 91 for waist.
    await show({
      [KEYS.stats]: [
        { date: onDay(1), weight: 82, waist: 94 },
        { date: onDay(5), waist: 93 },
        { date: onDay(9), weight: null, bodyFat: 20 },
        { date: onDay(20), weight: 80, waist: 0 },
        { date: onDay(34), weight: 78.5, waist: 91 },
      ],
    });
    const weight = screen.getByTestId('trend-weight');
    // The role has to sit on the same element as the test id, so that a screen reader meets the
    // chart as one image with a summary.
    expect(
      screen.getByRole('img', { name: 'Weight: 82 kg on day 1, 78.5 kg on day 34, 3 entries' }),
    ).toBe(weight);
    // Last minus first: 78.5 - 82 = -3.5. The value of 80 in between plays no part.
    expect(within(weight).getByText('-3.5 kg since Day 1')).toBeTruthy();
    expect(within(weight).getByText('82 kg · Day 1')).toBeTruthy();
    expect(within(weight).getByText('78.5 kg · Day 34')).toBeTruthy();
    const waist = screen.getByTestId('trend-waist');
    expect(waist).toHaveAccessibleName('Waist: 94 cm on day 1, 91 cm on day 34, 3 entries');
    expect(within(waist).getByText('-3.0 cm since Day 1')).toBeTruthy();
    // The history stays the full text version, entries without weight or waist included.
    expect(screen.getAllByText(/ · .* · /)).toHaveLength(5);
  });

  it('shows a point and asks for another entry after one, and leaves out a measure never logged', async () => {
    await show({ [KEYS.stats]: [{ date: onDay(3), weight: 81, bodyFat: 22 }] });
    const weight = screen.getByTestId('trend-weight');
    // With a single entry there is no second end to name and no change to state, and the count is
    // in the singular.
    expect(weight).toHaveAccessibleName('Weight: 81 kg on day 3, 1 entry');
    expect(within(weight).getByText('Log again to see your trend')).toBeTruthy();
    expect(screen.queryByTestId('trend-weight-change')).toBeNull();
    expect(screen.queryByTestId('trend-waist')).toBeNull();
  });

  it('adds nothing without entries, or with entries that hold neither weight nor waist', async () => {
    await show();
    expect(screen.queryByTestId('trend-chart')).toBeNull();
    expect(screen.getByText('Log your first measurement')).toBeTruthy();
    // Storage is emptied and the first tab unmounted before the second round, so the queries below
    // look at one tab holding just the body fat entry.
    await AsyncStorage.clear();
    screen.unmount();
    await show({ [KEYS.stats]: [{ date: onDay(2), bodyFat: 20 }] });
    expect(screen.queryByTestId('trend-chart')).toBeNull();
  });
});

describe('compare card', () => {
  // case, photos newest first, program days of the left and right photo (undefined: no card)
  const CASES: [string, ReturnType<typeof photoOn>[], [number, number] | undefined][] = [
    ['no photos', [], undefined],
    ['one photo', [photoOn(3)], undefined],
    ['two photos', [photoOn(34), photoOn(1)], [1, 34]],
    [
      'many photos: the oldest and the newest',
      [photoOn(60), photoOn(41), photoOn(20), photoOn(8), photoOn(2)],
      [2, 60],
    ],
  ];
  // Fewer than two photos give no card, though the grid still shows what there is. With more, the
  // oldest goes left and the newest right, which are the last and the first of the stored list.
  test.each(CASES)('%s', async (_name, photos, days) => {
    await show({ [KEYS.photos]: photos });
    await photosMode();
    expect(screen.queryAllByTestId('photo-cell')).toHaveLength(photos.length);
    if (days === undefined) {
      expect(screen.queryByTestId('compare-card')).toBeNull();
      return;
    }
    // The expected days are in the order left, right, the same order sides reads them in.
    expect(sides()).toEqual(days.map(sideOf));
    const [left, right] = days;
    const leftSide = within(screen.getByTestId('compare-left'));
    expect(leftSide.getByText(`Day ${left}`)).toBeTruthy();
    expect(leftSide.getByText(shortDate(onDay(left)))).toBeTruthy();
    expect(within(screen.getByTestId('compare-right')).getByText(`Day ${right}`)).toBeTruthy();
  });

  it('puts a pressed photo on the right, ignores the oldest, and still deletes on long press', async () => {
    await show({ [KEYS.photos]: [photoOn(60), photoOn(41), photoOn(20), photoOn(2)] });
    await photosMode();
    // Looked up anew on each call, since a press redraws the grid and changes the cells' names.
    const cells = () => screen.getAllByTestId('photo-cell');
    const marked = () =>
      screen.queryAllByRole('button', { name: /^Photo of .+, on the right to compare$/ });
    // Before any press the newest photo, day 60, is the one marked as being on the right.
    expect(marked()).toEqual([cells()[0]]);

    await press(cells()[2]!);
    // The third cell is day 20. It takes the right side and the mark, while the oldest, day 2,
    // stays on the left.
    expect(sides()).toEqual([sideOf(2), sideOf(20)]);
    expect(marked()).toEqual([cells()[2]]);
    expect(cells()[2]).toHaveAccessibleName(
      `Photo of ${shortDate(onDay(20))}, on the right to compare`,
    );
    expect(alert).not.toHaveBeenCalled();

    // The oldest is on the left already; pressing it keeps the pair.
    await press(cells()[3]!);
    expect(sides()).toEqual([sideOf(2), sideOf(20)]);

    // A long press on day 41 asks about deleting but must not count as a press too, or day 41
    // would move to the right side. The silenced alert answers nothing, so the photo stays.
    fireEvent(cells()[1]!, 'longPress');
    expect(alert).toHaveBeenCalledWith(
      expect.stringMatching(/^Delete the photo of \w+ \d+\?$/),
      undefined,
      expect.any(Array),
      expect.anything(),
    );
    expect(sides()).toEqual([sideOf(2), sideOf(20)]);
  });
});
