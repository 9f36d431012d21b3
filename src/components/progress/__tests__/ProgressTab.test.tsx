/*
 * Renders ProgressTab over mocked storage, image picker and image manipulator, then checks both
 * what the screen shows and what was stored. A test usually seeds storage through show, which
 * mounts the tab and waits for its first load, then presses buttons and reads the storage keys
 * back. Mock answers for permission and picking have to be in place before the add button is
 * pressed, and an answer to a delete question before the press that asks it. Storage, the mock
 * file system and the recorded calls are cleared before each test, while mock implementations stay
 * until something replaces them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Paths } from 'expo-file-system';
import { Alert, DeviceEventEmitter, Modal, Platform, StyleSheet } from 'react-native';

import { shortDate } from '@/program/measurements';
import { DAY_MS } from '@/program/schedule';
import { KEYS } from '@/storage/formats';
import { readPhotoBase64 } from '@/storage/photoFiles';
import { flush, resetFileSystem } from '@/test/utils';

import { ProgressTab } from '../ProgressTab';

// There is no navigator here, so focus is played by a plain effect: the callback runs after mount,
// and again whenever its identity changes. The hook is required inside the factory because Jest
// hoists jest.mock above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// The library's own Jest mock supplies the insets, so the tab renders without a native safe area
// provider.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.ImageManipulator.manipulate);
/**
 * Replaced by a no-op that records its calls, so a question stays unanswered unless a test queues
 * a reply with answer. jest.clearAllMocks forgets the calls but leaves this no-op in place.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The answer holds for later requests too, until grant is called again; clearing mocks does not
 * undo it. Tests that reach the picker therefore set their own.
 */
const grant = (granted: boolean) =>
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
    granted,
    status: (granted ? 'granted' : 'denied') as ImagePicker.PermissionStatus,
    expires: 'never',
    canAskAgain: true,
  });

/**
 * Landscape by default, so the cut to 3:4 has to take something off the sides. Passing 0 and 0
 * plays a picker that does not report the size.
 */
const pick = (width = 4000, height = 3000) =>
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///big.jpg', width, height }],
  });

/**
 * A key that was never written reads as an empty list, so callers can compare lengths before the
 * first save.
 */
const storedStats = async () => JSON.parse((await AsyncStorage.getItem(KEYS.stats)) ?? '[]');

/**
 * Seed values are the raw strings as stored, so callers stringify their own data. They are written
 * before the render because the tab starts reading as soon as it mounts.
 */
async function show(seed: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(seed));
  render(<ProgressTab />);
  // The reload's last step sets the workouts count.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEYS.completedDays));
  // The wait above ends when the last read is asked for, not when it is answered. This empty act
  // lets the answer arrive and the state settle before a test looks at the screen.
  await act(async () => undefined);
}

// A boolean, so that a failing wait does not print the whole element tree on every try.
const sheetOpen = () => screen.queryByTestId('log-sheet') !== null;

/**
 * Works in stats mode only: with the photos tab selected the same button starts a pick.
 * getByTestId throws if the sheet did not open, so a caller needs no check of its own.
 */
function openSheet() {
  fireEvent.press(screen.getByTestId('add-entry-fab'));
  return screen.getByTestId('log-sheet');
}

/**
 * Sets all three fields each time, so an empty string also wipes what a field held before.
 */
function type(weight: string, waist: string, bodyFat: string) {
  fireEvent.changeText(screen.getByTestId('input-weight'), weight);
  fireEvent.changeText(screen.getByTestId('input-waist'), waist);
  fireEvent.changeText(screen.getByTestId('input-bodyfat'), bodyFat);
}

/**
 * Gives the texts in the order type takes them: weight, waist, body fat.
 */
const inputTexts = () =>
  ['input-weight', 'input-waist', 'input-bodyfat'].map(
    (id) => screen.getByTestId(id).props.value as string,
  );

async function photosMode() {
  fireEvent.press(screen.getByTestId('tab-photos'));
  expect(screen.getByTestId('tab-photos')).toBeSelected();
  // Each cell looks its photo up before drawing it.
  await act(async () => undefined);
}

// The mocks are cleared last, so calls made by the clean-up are not counted. Clearing them matters
// to show as well: its wait looks for a recorded read, and one left from an earlier test would end
// it too soon.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetFileSystem();
  jest.clearAllMocks();
});

describe('summary and reload', () => {
  it('shows the initial view until the stored values are in, read side by side', async () => {
    // The start itself is day 1, so a start 44 days ago makes today day 45, and 45 of 90 days is
    // 50%. The completed days 43, 44 and 45 run up to today, which gives a streak of 3.
    const start = new Date(Date.now() - 44 * DAY_MS).toISOString();
    await AsyncStorage.multiSet([
      [KEYS.startDate, start],
      [KEYS.completedDays, '[43,44,45]'],
    ]);
    render(<ProgressTab />);
    // Checked without awaiting anything, so no stored value has arrived yet. Day 1 of 90 is 1.1
    // percent, shown as 1%.
    expect(screen.getByText('DAY 1 · YOUR JOURNEY')).toBeTruthy();
    expect(screen.getByText('1%')).toBeTruthy();
    expect(screen.getByText('Log your first measurement')).toBeTruthy();

    expect(await screen.findByText('DAY 45 · YOUR JOURNEY')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByLabelText('STREAK: 3')).toBeTruthy();
    expect(await screen.findByLabelText('WORKOUTS: 3')).toBeTruthy();
    // Both lists are sorted, so the order of the reads is free, but the number per key is fixed:
    // three for the start date, two for the completed days. A new read anywhere in the load makes
    // this fail until the list is updated.
    const keys = jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);
    expect(keys.sort()).toEqual(
      [
        KEYS.stats,
        KEYS.photos,
        KEYS.startDate,
        KEYS.startDate,
        KEYS.completedDays,
        KEYS.completedDays,
        // The rounds' starts, which place each entry on its round and day.
        KEYS.pastRounds,
        KEYS.startDate,
      ].sort(),
    );
  });

  it('after a change, shows every value it could read again and keeps the one it could not', async () => {
    await show({ [KEYS.completedDays]: '[1]' });
    const getItem = jest.mocked(AsyncStorage.getItem);
    // The working implementation is kept so that reads of other keys still go through to it; only
    // the completed days fail. This happens after show, so the first load has already brought in
    // the count of 1.
    const read = getItem.getMockImplementation();
    getItem.mockImplementation((key, ...rest) =>
      key === KEYS.completedDays ? Promise.reject(new Error('cursor window')) : read!(key, ...rest),
    );
    openSheet();
    type('70', '', '');
    fireEvent.press(screen.getByTestId('save-stat-btn'));

    // The new entry proves the reload went through for the stats, while the workouts count below
    // stays at its last good value instead of falling to 0.
    expect(await screen.findByText('70kg · — · —')).toBeTruthy();
    expect(screen.getByLabelText('WORKOUTS: 1')).toBeTruthy();
  });

  it('shows 100 percent on day 90', async () => {
    // 89 days after the start is day 90, the last day of the program, since the count begins at 1.
    await show({ [KEYS.startDate]: new Date(Date.now() - 89 * DAY_MS).toISOString() });
    expect(screen.getByText('DAY 90 · YOUR JOURNEY')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it('switches between stats and photos, naming the add button after what it does', async () => {
    await show();
    expect(screen.getByTestId('tab-stats')).toBeSelected();
    expect(screen.getByLabelText('Log measurement')).toBeTruthy();
    await photosMode();
    expect(screen.getByTestId('tab-stats')).not.toBeSelected();
    expect(screen.getByText('Snap your first progress photo')).toBeTruthy();
    expect(screen.getByLabelText('Add progress photo')).toBeTruthy();
  });

  it('fills the cards and lists the history newest first', async () => {
    // Stored oldest first. Each card takes the latest entry that holds its measure, so weight
    // comes from the third entry, body fat from the second and waist from the first.
    const stats = [
      { date: '2026-12-01T12:00:00.000Z', weight: 72.5, waist: 84 },
      { date: '2026-12-05T12:00:00.000Z', bodyFat: 18 },
      { date: '2026-12-09T12:00:00.000Z', weight: 70 },
    ];
    await show({ [KEYS.stats]: JSON.stringify(stats) });
    expect(within(screen.getByTestId('metric-weight')).getByText('70 kg')).toBeTruthy();
    // The card and the trend under it say the change in the same words.
    expect(
      within(screen.getByTestId('metric-weight')).getByText('-2.5 kg since Day 1'),
    ).toBeTruthy();
    // 70 - 72.5 = -2.5, found once on the card and once in the trend.
    expect(screen.getAllByText('-2.5 kg since Day 1')).toHaveLength(2);
    expect(within(screen.getByTestId('metric-waist')).getByText('84 cm')).toBeTruthy();
    expect(within(screen.getByTestId('metric-bodyFat')).getByText('18%')).toBeTruthy();
    expect(within(screen.getByTestId('metric-entries')).getByText('3')).toBeTruthy();
    // Two separators are needed to match, which picks out the history rows and passes over texts
    // with one, such as the day heading. The order of the matches is the order on screen.
    const rows = screen.getAllByText(/ · .* · /).map((row) => row.props.children);
    expect(rows).toEqual(['70kg · — · —', '— · — · 18%', '72.5kg · 84cm · —']);
    expect(screen.getByText(shortDate(stats[2]!.date))).toBeTruthy();
  });
});

describe('saveStat', () => {
  // A lone zero and an unreadable text count as nothing entered, the same as empty fields. The
  // message is the general one here, as there is no value to hold against a range.
  it.each([
    ['all inputs empty', ['', '', '']],
    ['only a zero', ['0', '', '']],
    ['only a text that is no number', ['', 'abc', '']],
  ])(
    'with %s alerts and stores nothing, keeping the sheet',
    async (_, [weight, waist, bodyFat]) => {
      await show();
      openSheet();
      type(weight!, waist!, bodyFat!);
      fireEvent.press(screen.getByTestId('save-stat-btn'));
      // Gives a write that should not happen the time to land, so the null below means something.
      await act(async () => undefined);
      expect(alert).toHaveBeenCalledWith('Enter at least one value', undefined);
      expect(await AsyncStorage.getItem(KEYS.stats)).toBeNull();
      expect(inputTexts()).toEqual([weight, waist, bodyFat]);
    },
  );

  // One value out of range refuses the whole entry, even beside a good one, as with 24.9 and a
  // waist of 80. The message names the measure at fault. 1e999 is too large for a JavaScript
  // number and reads as Infinity, which still has to end in the range message and not in the one
  // for empty fields.
  it.each([
    ['a weight of -75', ['-75', '', ''], 'Enter a weight from 25 to 250 kg'],
    ['a weight of 24.9', ['24.9', '80', ''], 'Enter a weight from 25 to 250 kg'],
    ['a waist of 201', ['', '201', ''], 'Enter a waist from 40 to 200 cm'],
    ['a waist of 1e300', ['70', '1e300', ''], 'Enter a waist from 40 to 200 cm'],
    ['a body fat of 2.5', ['', '', '2.5'], 'Enter a body fat from 3 to 70 %'],
    ['a body fat of 71', ['70', '80', '71'], 'Enter a body fat from 3 to 70 %'],
    // A number typed with both separators is a value meant, though none that can be read.
    ['a weight of 1.234,5', ['1.234,5', '', ''], 'Enter a weight from 25 to 250 kg'],
    ['a weight of 1,234.5', ['1,234.5', '80', ''], 'Enter a weight from 25 to 250 kg'],
    ['a waist of 1e999', ['', '1e999', ''], 'Enter a waist from 40 to 200 cm'],
  ])('with %s names the range and stores nothing', async (_, [weight, waist, bodyFat], message) => {
    await show();
    openSheet();
    type(weight!, waist!, bodyFat!);
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(message, undefined);
    expect(await AsyncStorage.getItem(KEYS.stats)).toBeNull();
    expect(inputTexts()).toEqual([weight, waist, bodyFat]);
  });

  it('refuses an edit out of range and keeps the stored entry as it was', async () => {
    const stored = JSON.stringify([{ date: '2026-12-01T08:00:00.000Z', weight: 80, waist: 90 }]);
    await show({ [KEYS.stats]: stored });
    // Editing uses the same sheet and fills it from the entry; the body fat that was never logged
    // shows as an empty text.
    fireEvent.press(screen.getByTestId('history-edit'));
    expect(inputTexts()).toEqual(['80', '90', '']);
    type('800', '90', '');
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Enter a weight from 25 to 250 kg', undefined);
    // Compares the raw string, so a changed value, a reordered key or an added one would all show
    // up.
    expect(await AsyncStorage.getItem(KEYS.stats)).toBe(stored);
    expect(inputTexts()).toEqual(['800', '90', '']);
  });

  it('takes the ends of every range', async () => {
    await show();
    openSheet();
    // The limits belong to the ranges: 250 is the highest weight, 40 the lowest waist and 3 the
    // lowest body fat, and all three are accepted.
    type('250', '40', '3');
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    expect(await screen.findByText('250kg · 40cm · 3%')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  // The waist of 80 makes the entry worth storing, so here the bad weight does not stop it, unlike
  // the cases where it stands alone. Zero is kept as 0 and an unreadable text ends up as null in
  // the stored JSON; both are drawn as the dash.
  it.each([
    ['a zero weight', '0', { weight: 0, waist: 80 }, '— · 80cm · —'],
    ['a weight that is no number', 'abc', { weight: null, waist: 80 }, '— · 80cm · —'],
  ])('stores %s as read, shown as the dash', async (_, weight, stored, row) => {
    await show();
    openSheet();
    type(weight, '80', '');
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    expect(await screen.findByText(row)).toBeTruthy();
    const [entry] = await storedStats();
    // Logged on day 1 of a program started with this visit.
    expect(entry).toStrictEqual({ date: expect.any(String), day: 1, ...stored });
    // Only a recent date can be expected, as the entry is stamped with the real clock; a minute
    // leaves room for a slow run.
    expect(Date.parse(entry.date)).toBeGreaterThan(Date.now() - 60_000);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows 72.50 as 72.5kg in the history and 72.5 kg on the card', async () => {
    await show();
    openSheet();
    // The text is read as a number, so the trailing zero is gone before anything is drawn. The
    // history puts the unit right after the number, the card puts a space between.
    type('72.50', '', '');
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    expect(await screen.findByText('72.5kg · — · —')).toBeTruthy();
    expect(within(screen.getByTestId('metric-weight')).getByText('72.5 kg')).toBeTruthy();
    expect(screen.getByText(shortDate(new Date().toISOString()))).toBeTruthy();
  });

  // The typed texts have to outlive the sheet: closing by the button or by the hardware back key
  // keeps them, and a successful save is what empties them.
  it('keeps the texts when the sheet is closed and clears them after a save', async () => {
    await show();
    openSheet();
    type('72.5', '80', '18');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(inputTexts()).toEqual(['72.5', '80', '18']);

    // The hardware back button closes it the same way.
    void act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetOpen()).toBe(false);
    openSheet();
    expect(inputTexts()).toEqual(['72.5', '80', '18']);

    fireEvent.press(screen.getByTestId('save-stat-btn'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(await screen.findByText('72.5kg · 80cm · 18%')).toBeTruthy();
    openSheet();
    expect(inputTexts()).toEqual(['', '', '']);
  });

  it('stores one entry when SAVE ENTRY is pressed twice in quick succession', async () => {
    await show();
    openSheet();
    type('72', '', '');
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    // Pressed before the first save has had a chance to finish, so the open sheet alone cannot
    // stop it; the second press must be turned away while the first is still at work.
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Lets a second write, if there were one, reach storage before the entries are counted.
    await act(async () => undefined);
    expect(await storedStats()).toHaveLength(1);
    expect(within(screen.getByTestId('metric-entries')).getByText('1')).toBeTruthy();
  });

  it('leaves the sheet open with its texts when storing fails', async () => {
    await show();
    openSheet();
    type('72', '', '');
    // Fails one write and then lets the next through, which is what the second press below relies
    // on. It is queued after show so that a write made while loading cannot use it up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    await act(async () => undefined);
    // The sheet may close only once the entry is stored; otherwise the typed values would be lost
    // with the failed write.
    expect(sheetOpen()).toBe(true);
    expect(inputTexts()).toEqual(['72', '', '']);
    // The next press is not blocked by the failed one.
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(await storedStats()).toHaveLength(1);
  });
});

describe('log sheet over the Android keyboard', () => {
  // Heights are plain layout units. With these two the keyboard's top edge is at 800 - 300 = 500.
  const SCREEN = 800;
  const KEYBOARD = 300;

  let platform: ReturnType<typeof jest.replaceProperty<typeof Platform, 'OS'>>;
  beforeEach(() => {
    // The platform is swapped before the tab renders and put back after each test, so the other
    // groups keep the default one.
    platform = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => platform.restore());

  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    act(async () => {
      // React Native's keyboard events arrive through this emitter, so emitting here reaches the
      // listeners as a real keyboard would. On hide the height is 0, which puts the top edge at
      // 800, the bottom of the screen.
      DeviceEventEmitter.emit(event, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: SCREEN - height, width: 390, height },
      });
    });

  const layout = (height: number) =>
    fireEvent(screen.getByTestId('log-sheet-frame'), 'layout', {
      // The event is made by hand, so it brings its own persist, a method React Native's events
      // have and a layout handler may call.
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });

  /** How far the sheet's foot stands above the bottom of a window `window` high. */
  function lift(window: number) {
    // Counts both ways a frame can make way, by bottom padding or by a smaller height, so the test
    // does not depend on which is used. In a window of 800, a padding of 300 gives 300 + 800 - 800
    // = 300, and a fixed height of 500 gives 0 + 800 - 500 = 300. Without either the result is 0.
    const style = StyleSheet.flatten(screen.getByTestId('log-sheet-frame').props.style);
    const height = typeof style.height === 'number' ? style.height : window;
    return Number(style.paddingBottom ?? 0) + window - height;
  }

  it.each([
    // Edge to edge the window keeps its height, and the sheet alone makes way.
    { window: 'keeps its height', heights: [SCREEN], lifted: KEYBOARD },
    // Should the system shrink the window after all, the keyboard no longer covers the sheet.
    { window: 'shrinks above the keyboard', heights: [SCREEN, SCREEN - KEYBOARD], lifted: 0 },
  ])('stands on the keyboard once when the window $window', async ({ heights, lifted }) => {
    await show();
    openSheet();
    const modal = screen.UNSAFE_getByType(Modal).props;
    // Both flags let the modal draw behind the system bars, which is the edge-to-edge setting the
    // heights below assume.
    expect(modal).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true });

    // The full height is laid out before the keyboard comes up, so the frame has a size to compare
    // the keyboard's edge with.
    await act(async () => layout(SCREEN));
    await keyboard('keyboardDidShow', KEYBOARD);
    for (const height of heights) await act(async () => layout(height));
    // A redraw with the keyboard up, such as a typed digit, adds nothing.
    fireEvent.changeText(screen.getByTestId('input-weight'), '7');
    // Repeats the last height. If the lift were added to an already lifted frame, it would grow
    // here from 300 to 600.
    await act(async () => layout(heights.at(-1)!));
    expect(lift(heights.at(-1)!)).toBe(lifted);

    // The lift has to go away with the keyboard in both cases, or a gap would stay under the
    // sheet.
    await keyboard('keyboardDidHide', 0);
    expect(lift(SCREEN)).toBe(0);
  });
});

describe('pickPhoto', () => {
  // An inline photo, with its data in the uri itself instead of in a file. It has no day either,
  // so it also shows how entries without one are treated.
  const older = { date: '2026-12-01T12:00:00.000Z', uri: 'data:image/jpeg;base64,T0xE' };

  it('asks for permission and says why when it is refused', async () => {
    grant(false);
    await show();
    await photosMode();
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      'Permission needed',
      'We need access to your photo library.',
    );
    // A refusal ends the attempt before the picker is opened.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('stores nothing and says nothing when the pick is cancelled', async () => {
    grant(true);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await show();
    await photosMode();
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await act(async () => undefined);
    // A cancelled pick has no assets, so the work has to stop before the manipulator is given a
    // uri. It is the user's own choice, hence no alert.
    expect(manipulate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEYS.photos)).toBeNull();
  });

  // iOS's editor crops square only, so there the whole photo comes back and the app cuts 3:4.
  it.each([
    ['ios', { allowsEditing: false }],
    ['android', { allowsEditing: true, aspect: [3, 4] }],
  ] as const)('opens the picker on %s with the editor set for 3:4', async (os, editing) => {
    // Replaced before the render and restored at the end, as the picker options depend on the
    // platform at the time of the press.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    grant(true);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await show();
    await photosMode();
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await act(async () => undefined);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      base64: false,
      ...editing,
    });
    platform.restore();
  });

  it('shrinks the picked photo to 3:4, stores it as a file and shows it first', async () => {
    grant(true);
    pick(4000, 3000);
    await show({ [KEYS.photos]: JSON.stringify([older]) });
    await photosMode();
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await flush(10);
    expect(screen.getAllByTestId('progress-photo')).toHaveLength(2);

    expect(manipulate).toHaveBeenCalledWith('file:///big.jpg');
    const context = manipulate.mock.results[0]!.value;
    // From 4000 × 3000 the full height is kept and the width becomes 3000 × 3 / 4 = 2250. The cut
    // is centred: (4000 - 2250) / 2 = 875 comes off each side. The result is then scaled to 600 ×
    // 800, the same 3:4.
    expect(context.crop).toHaveBeenCalledWith({
      originX: 875,
      originY: 0,
      width: 2250,
      height: 3000,
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 600, height: 800 });
    // renderAsync returned a promise, so its recorded result has to be awaited to get at the
    // image.
    const image = await context.renderAsync.mock.results[0]!.value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6, base64: true });
    // The image and its context both hold native memory, which a large photo makes worth giving
    // back at once, so each has to be released.
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();

    // The older inline photo moved to a file with the new one.
    const stored = JSON.parse((await AsyncStorage.getItem(KEYS.photos))!);
    // The new photo is first and carries the program day it was added on. The older one keeps its
    // date and gets no day, as none was stored with it.
    expect(stored).toEqual([
      { date: expect.any(String), uri: expect.stringMatching(/^file:.*\.jpg$/), day: 1 },
      { date: older.date, uri: expect.stringMatching(/^file:.*\.jpg$/) },
    ]);
    expect(await readPhotoBase64(stored[0].uri)).toBe('U01BTEw=');
    // The same base64 text that stood after the comma in the inline uri, so the move to a file
    // kept the picture's data.
    expect(await readPhotoBase64(stored[1].uri)).toBe('T0xE');
    // A cell looks its file up before drawing it, so the source can arrive a little after the
    // photo is stored.
    await waitFor(() =>
      expect(screen.getAllByTestId('progress-photo')[0]!.props.source).toEqual([
        expect.objectContaining({ uri: stored[0].uri }),
      ]),
    );
    expect(screen.getByLabelText(`Progress photo, ${shortDate(stored[0].date)}`)).toBeTruthy();
    expect(screen.getByTestId('tab-photos')).toBeSelected();
  });

  it('measures the photo itself when the picker does not give its size', async () => {
    grant(true);
    // With no size from the picker the crop cannot be worked out from the asset, so the dimensions
    // have to come from the image itself.
    pick(0, 0);
    await show();
    await photosMode();
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await waitFor(() => expect(screen.getAllByTestId('progress-photo')).toHaveLength(1));
    const context = manipulate.mock.results[0]!.value;
    // The mock image is 600 × 800, already 3:4.
    expect(context.crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 600, height: 800 });
  });

  it('says the phone is full when there is no room for the photo, and keeps the stored ones', async () => {
    grant(true);
    pick();
    // Leaves 10,000 bytes free, too little for the photo. It is a getter, so it is spied on as one
    // and restored at the end, or later picks would fail as well.
    const space = jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(10_000);
    const before = JSON.stringify([older]);
    await show({ [KEYS.photos]: before });
    await photosMode();
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(
      'Phone storage full',
      'There is no room on this phone for the photo. Free some space and try again. Nothing was changed.',
    );
    // The string is unchanged, so the older photo is still inline: a pick that fails must not
    // leave the list half moved to files.
    expect(await AsyncStorage.getItem(KEYS.photos)).toBe(before);
    expect(screen.getAllByTestId('progress-photo')).toHaveLength(1);
    space.mockRestore();
  });

  it('opens the picker once when the add button is pressed twice in quick succession', async () => {
    grant(true);
    pick();
    await show();
    await photosMode();
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    // Comes while the first press is still waiting for its permission, so the guard has to be
    // taken before the first await and not when the picker opens.
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await waitFor(() => expect(screen.getAllByTestId('progress-photo')).toHaveLength(1));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await AsyncStorage.getItem(KEYS.photos))!)).toHaveLength(1);
  });
});

/**
 * The part of an alert button that answer needs. The reply is given from inside the alert call
 * itself and used up by it, so answer must be called before the press that asks, once per
 * question.
 */
type Button = { text: string; onPress: () => void };
/** Answers the next question asked with `label`. */
const answer = (label: 'DELETE' | 'CANCEL') =>
  alert.mockImplementationOnce((_title, _message, buttons) =>
    (buttons as Button[]).find((button) => button.text === label)!.onPress(),
  );

describe('photo grid', () => {
  // The first photo is inline and needs no file. The second points at a file that these tests do
  // not create.
  const photos = [
    { date: '2026-12-02T12:00:00.000Z', uri: 'data:image/jpeg;base64,VFdP' },
    { date: '2026-12-01T12:00:00.000Z', uri: 'file:///mock/document/photos/gone.jpg' },
  ];

  it('shows a placeholder with the date for a photo whose file has gone', async () => {
    await show({ [KEYS.photos]: JSON.stringify(photos) });
    await photosMode();
    // The placeholder appears only after the file lookup has failed, hence the wait.
    const missing = await screen.findByTestId('photo-missing');
    expect(missing).toHaveAccessibleName(`Photo not found, ${shortDate(photos[1]!.date)}`);
    expect(screen.getAllByTestId('progress-photo')).toHaveLength(1);
    // The missing photo keeps its place in the grid and its date, so it can still be recognised
    // and deleted.
    const cell = screen.getAllByTestId('photo-cell')[1]!;
    expect(within(cell).getByText(shortDate(photos[1]!.date))).toBeTruthy();
  });

  it('deletes a photo on long press once confirmed, and keeps it on cancel', async () => {
    await show({ [KEYS.photos]: JSON.stringify(photos) });
    await photosMode();
    const cells = screen.getAllByTestId('photo-cell');
    // A plain press does nothing.
    fireEvent.press(cells[0]!);
    expect(alert).not.toHaveBeenCalled();

    answer('CANCEL');
    fireEvent(cells[0]!, 'longPress');
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      `Delete the photo of ${shortDate(photos[0]!.date)}?`,
      undefined,
      [
        expect.objectContaining({ text: 'CANCEL', style: 'cancel' }),
        expect.objectContaining({ text: 'DELETE', style: 'destructive' }),
      ],
      expect.anything(),
    );
    // Cancelling must not write at all; the stored text is the same to the letter.
    expect(await AsyncStorage.getItem(KEYS.photos)).toBe(JSON.stringify(photos));

    answer('DELETE');
    fireEvent(screen.getAllByTestId('photo-cell')[0]!, 'longPress');
    await flush(10);
    expect(screen.getAllByTestId('photo-cell')).toHaveLength(1);
    // Deleting one photo leaves the other's entry alone, even though its file is gone.
    expect(JSON.parse((await AsyncStorage.getItem(KEYS.photos))!)).toEqual([photos[1]]);
  });
});

describe('presses that share a guard', () => {
  /** Presses the first row's DELETE (`testID`) and answers the question with `label`. */
  async function deleteFirst(testID: string, label: 'DELETE' | 'CANCEL') {
    // Queued before the press, because the question is answered as soon as it is asked.
    answer(label);
    fireEvent.press(screen.getAllByTestId(testID)[0]!);
    await flush(10);
  }

  /**
   * Deletes the first row through its question, asked as `question`, and checks one fewer is
   * stored; gives how many are left.
   */
  async function deleteAsked(
    testID: string,
    question: RegExp,
    stored: () => Promise<unknown[]>,
  ): Promise<number> {
    // Read fresh instead of assumed, since the press made beforehand may have changed the count:
    // of two entries, a delete leaves 1 and a save makes 3.
    const before = await stored();
    await deleteFirst(testID, 'DELETE');
    // The question has to be asked anew. The callers' set-up clears the alert mock, so a question
    // from the first press cannot satisfy this.
    expect(alert).toHaveBeenCalledWith(
      expect.stringMatching(question),
      undefined,
      expect.anything(),
      expect.anything(),
    );
    expect(await stored()).toHaveLength(before.length - 1);
    return before.length - 1;
  }

  const ENTRIES = [
    { date: '2026-12-01T08:00:00.000Z', weight: 80 },
    { date: '2026-12-02T08:00:00.000Z', weight: 79 },
  ];

  async function saveEntry(weight: string) {
    openSheet();
    type(weight, '', '');
    fireEvent.press(screen.getByTestId('save-stat-btn'));
    // Does not check that the save worked, since it also serves the cases where it is refused or
    // fails.
    await flush(10);
  }

  // Each first press ends as a person would leave it: the sheet closed again where it stays open.
  const STAT_PRESSES: Record<string, () => Promise<void>> = {
    'a save': () => saveEntry('70'),
    'a refused save': async () => {
      // An empty weight with the other fields empty is refused, which leaves the sheet open, so it
      // is closed by hand.
      await saveEntry('');
      fireEvent.press(screen.getByLabelText('Close'));
    },
    'a failed save': async () => {
      // Has to be queued before saveEntry, which presses and waits in one go.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      await saveEntry('70');
      fireEvent.press(screen.getByLabelText('Close'));
    },
    'an edit saved': async () => {
      fireEvent.press(screen.getAllByTestId('history-edit')[0]!);
      fireEvent.changeText(screen.getByTestId('input-weight'), '78');
      fireEvent.press(screen.getByTestId('save-stat-btn'));
      await flush(10);
    },
    'a cancelled delete': () => deleteFirst('history-delete', 'CANCEL'),
    'a delete': () => deleteFirst('history-delete', 'DELETE'),
  };

  // Saving and deleting must not lock each other out, so each way a first press can end is
  // followed by both a delete and a save. A guard that is not let go on one of these paths shows
  // up under that path's name.
  describe.each(Object.keys(STAT_PRESSES))('in the history, after %s', (first) => {
    beforeEach(async () => {
      await show({ [KEYS.stats]: JSON.stringify(ENTRIES) });
      await STAT_PRESSES[first]!();
      // Forgets what the first press said, so the test sees only the alerts of the second.
      alert.mockClear();
    });

    it('a delete asks and removes the entry', async () => {
      const left = await deleteAsked('history-delete', /^Delete the entry of /, storedStats);
      // The query form returns an empty list instead of throwing, which is needed when the first
      // press already deleted one of the two entries and none is left.
      expect(screen.queryAllByTestId('history-row')).toHaveLength(left);
    });

    it('a save stores the entry', async () => {
      // The edit and the failed save leave the count as it was, so the new entry is measured
      // against what is there now.
      const before = await storedStats();
      await saveEntry('66');
      expect(sheetOpen()).toBe(false);
      expect(await storedStats()).toHaveLength(before.length + 1);
      expect(screen.getByText('66kg · — · —')).toBeTruthy();
    });
  });

  const PHOTOS = [
    { date: '2026-12-02T12:00:00.000Z', uri: 'data:image/jpeg;base64,VFdP' },
    { date: '2026-12-01T12:00:00.000Z', uri: 'data:image/jpeg;base64,T0xE' },
  ];
  const storedPhotos = async () =>
    JSON.parse((await AsyncStorage.getItem(KEYS.photos)) ?? '[]') as unknown[];

  async function pressAdd() {
    fireEvent.press(screen.getByTestId('add-entry-fab'));
    await flush(10);
  }

  const PHOTO_PRESSES: Record<string, () => Promise<void>> = {
    'a pick': async () => {
      grant(true);
      pick();
      await pressAdd();
    },
    'a cancelled pick': async () => {
      grant(true);
      // Cancels once only; later picks fall back to the answer set with pick.
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
      await pressAdd();
    },
    'a refused permission': async () => {
      grant(false);
      await pressAdd();
    },
    'a pick with no room': async () => {
      grant(true);
      pick();
      // The space is short for the first press alone and is restored before the next one, so only
      // a guard left behind could block that.
      const space = jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(10_000);
      await pressAdd();
      space.mockRestore();
    },
    'a cancelled delete': () => deleteFirst('photo-delete', 'CANCEL'),
    'a delete': () => deleteFirst('photo-delete', 'DELETE'),
  };

  // The same check for photos: picking and deleting have to be possible again however the first
  // press ended, including a refused permission and a full phone.
  describe.each(Object.keys(PHOTO_PRESSES))('in the photos, after %s', (first) => {
    beforeEach(async () => {
      await show({ [KEYS.photos]: JSON.stringify(PHOTOS) });
      await photosMode();
      await PHOTO_PRESSES[first]!();
      alert.mockClear();
      // Drops the opening counted during the first press, so that the single call expected later
      // belongs to the second.
      picker.launchImageLibraryAsync.mockClear();
    });

    it('a photo delete asks and removes the photo', async () => {
      await deleteAsked('photo-delete', /^Delete the photo of /, storedPhotos);
    });

    it('the add button opens the picker again', async () => {
      // Set again because the first press may have left a refused permission or no pick at all
      // behind.
      grant(true);
      pick();
      const before = await storedPhotos();
      await pressAdd();
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
      expect(await storedPhotos()).toHaveLength(before.length + 1);
    });
  });
});
