/*
 * Runs the diet tab in a test router against AsyncStorage, with haptics mocked, and checks the
 * meals shown, the eaten ticks and what is stored for them. A test seeds the start day, renders,
 * then waits in shownDay until the heading and the stored ticks are there; pressing before that
 * would race with the first read. toggleLook gives what a toggle shows and storedMeals what was
 * written, so many tests compare both sides of the same press. Later tests hold back or fail
 * single calls to check how the tab copes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import DietTab from '@/app/(tabs)/diet';
import type { MealMap } from '@/program/diet';
import { KEYS } from '@/storage/formats';
import * as progressStore from '@/storage/progressStore';
import { startOnDay } from '@/test/seed';
import { colors } from '@/theme';

// A screen outside the app's own routes, for leaving the tab; typed routes do not know it.
const STUB_ROUTE = '/elsewhere' as Href;

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only if they are named this way.
 */
const mockImpact = jest.fn<Promise<void>, [string]>();
// The arrow function looks mockImpact up when haptics are called, not when the factory runs, at
// which point the constant may not have been set yet.
jest.mock('expo-haptics', () => ({
  impactAsync: (style: string) => mockImpact(style),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
}));

/**
 * In the order of the titles in the first test, which pairs the two lists by index.
 */
const SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
/**
 * Icon names mapped to their characters, used to turn a drawn character back into a name.
 */
const GLYPHS = MaterialCommunityIcons.getRawGlyphMap();

/**
 * Before the first toggle nothing is stored and getItem gives null, which is read as an empty map.
 */
const storedMeals = async (): Promise<MealMap> =>
  JSON.parse((await AsyncStorage.getItem(KEYS.completedMeals)) ?? '{}');

function renderDiet() {
  renderRouter(
    {
      // The tab is mounted alone at '/', without the tab bar around it.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: DietTab,
      elsewhere: () => <Text testID="elsewhere">Elsewhere</Text>,
    },
    { initialUrl: '/' },
  );
}

/** The glyph name and colour the toggle of `slot` shows, and its disc colour. */
function toggleLook(slot: string) {
  const toggle = screen.getByTestId(`toggle-${slot}`);
  const icon = within(toggle).getByTestId(`toggle-${slot}-icon`, {
    includeHiddenElements: true,
  });
  // The icon is drawn as a text character. Its children may be one string or an array, and
  // wrapping and flattening handles both.
  const char = [icon.props.children].flat()[0];
  // The map goes from name to code, so the name is found by searching the entries. Numeric codes
  // are turned into characters before comparing.
  const glyph = Object.entries(GLYPHS).find(
    ([, code]) => (typeof code === 'number' ? String.fromCodePoint(code) : code) === char,
  )?.[0];
  return {
    glyph,
    color: StyleSheet.flatten(icon.props.style).color,
    disc: StyleSheet.flatten(toggle.props.style).backgroundColor,
  };
}

/**
 * Glyph, glyph colour and disc colour are compared together, so a toggle that changes just one of
 * them fails the test.
 */
const ticked = { glyph: 'check-bold', color: colors.onBrand, disc: colors.brand };
const unticked = {
  glyph: 'circle-outline',
  color: colors.onSurfaceSecondary,
  disc: colors.surfaceTertiary,
};

/** Waits until the screen shows `day` and has read the stored ticks. */
async function shownDay(day: number) {
  // The heading shows that the day is known, but the ticks come from a read of their own. Reading
  // the store inside act lets that one settle too.
  expect(await screen.findByText(`DAY ${day} · ORGANIC FUEL`)).toBeTruthy();
  await act(async () => {
    await progressStore.getCompletedMeals();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops a failing implementation left by an earlier test and makes haptics succeed by default.
  mockImpact.mockReset().mockResolvedValue(undefined);
  // Puts back the store functions that some tests spy on, so a held or failing call does not leak
  // into the next test.
  jest.restoreAllMocks();
});

describe('DietTab', () => {
  test("day 1 shows the day's totals and its four meals, none ticked", async () => {
    await startOnDay(1);
    renderDiet();
    await shownDay(1);

    const macros = screen.getByTestId('macro-row');
    for (const text of ['1470', 'KCAL', '100g', 'PROTEIN', '140g', 'CARBS', '54g', 'FAT']) {
      expect(within(macros).getByText(text)).toBeTruthy();
    }
    const titles = [
      'Oats & Berries Bowl',
      'Grilled Chicken Salad',
      'Chicken & Roasted Veg',
      'Almonds & Apple',
    ];
    // The index ties a slot to its title, so a meal shown in the wrong slot fails even if all four
    // titles are on screen.
    SLOTS.forEach((slot, index) => {
      expect(within(screen.getByTestId(`meal-${slot}`)).getByText(titles[index]!)).toBeTruthy();
      expect(toggleLook(slot)).toEqual(unticked);
    });
    const breakfast = within(screen.getByTestId('meal-breakfast'));
    expect(breakfast.getByText('BREAKFAST')).toBeTruthy();
    expect(breakfast.getByText('340 kcal')).toBeTruthy();
    expect(breakfast.getByText('P 12g · C 55g · F 8g')).toBeTruthy();
    // Whole texts that wrap on a narrow phone, never cut with an ellipsis.
    for (const text of [
      'Oats & Berries Bowl',
      'Rolled oats, mixed berries, chia seeds, almond milk.',
      'P 12g · C 55g · F 8g',
    ]) {
      // With no numberOfLines set, React Native puts no limit on the lines and so does not cut the
      // text.
      expect(breakfast.getByText(text).props.numberOfLines).toBeUndefined();
    }
  });

  test('the meal photo covers a square on the ground colour and fades in', async () => {
    // No start day is seeded; the tab then shows day 1, as the wait below confirms.
    renderDiet();
    await shownDay(1);
    const photo = screen.getByTestId('meal-photo-lunch');
    expect(photo.props.contentFit).toBe('cover');
    // The card passes the plain number 200; by the time it reaches the rendered image it has
    // become an object with a duration.
    expect(photo.props.transition).toEqual({ duration: 200 });
    const style = StyleSheet.flatten(photo.props.style);
    expect(style.backgroundColor).toBe(colors.surfaceTertiary);
    expect(style.width).toBe(style.height);
  });

  test('a meal photo that cannot load shows the meal icon in its place, and a new one replaces it', async () => {
    renderDiet();
    await shownDay(1);
    // The placeholder is aria-hidden and default queries skip it. Without this option the checks
    // for its absence would pass even while it is on screen.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('meal-photo-lunch-placeholder', hidden)).toBeNull();
    // The card remembers the address of the photo that failed and shows the placeholder while it
    // matches the current meal's photo. That state belongs to one card, so dinner is not affected.
    fireEvent(screen.getByTestId('meal-photo-lunch'), 'error', {
      nativeEvent: { error: 'offline' },
    });
    const placeholder = await screen.findByTestId('meal-photo-lunch-placeholder', hidden);
    expect(
      within(placeholder).getByText(String.fromCodePoint(GLYPHS.food as number), hidden),
    ).toBeTruthy();
    // The other meals are untouched.
    expect(screen.queryByTestId('meal-photo-dinner-placeholder', hidden)).toBeNull();
    // A successful load clears the remembered failure, which takes the placeholder away again.
    fireEvent(screen.getByTestId('meal-photo-lunch'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 76, height: 76 } },
    });
    await waitFor(() =>
      expect(screen.queryByTestId('meal-photo-lunch-placeholder', hidden)).toBeNull(),
    );
  });

  test('the lunch toggle on day 12 ticks and unticks that lunch', async () => {
    await startOnDay(12);
    renderDiet();
    await shownDay(12);
    expect(screen.getByRole('checkbox', { name: 'Lunch', checked: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId('toggle-lunch'));
    await waitFor(() => expect(toggleLook('lunch')).toEqual(ticked));
    // Ticks are stored under day and slot, so lunch on day 12 becomes '12:lunch'.
    expect(await storedMeals()).toEqual({ '12:lunch': true });
    expect(screen.getByRole('checkbox', { name: 'Lunch', checked: true })).toBeTruthy();
    expect(mockImpact).toHaveBeenCalledWith('light');

    fireEvent.press(screen.getByTestId('toggle-lunch'));
    await waitFor(() => expect(toggleLook('lunch')).toEqual(unticked));
    // Unticking writes false and keeps the key. Code that reads the map must therefore treat false
    // and a missing key alike.
    expect(await storedMeals()).toEqual({ '12:lunch': false });
    expect(screen.getByRole('checkbox', { name: 'Lunch', checked: false })).toBeTruthy();
  });

  test("another day's tick does not show", async () => {
    await startOnDay(12);
    // Covers two ways of not being ticked: a true under another day, and an explicit false under
    // this one. The remaining slots have no key at all.
    await AsyncStorage.setItem(KEYS.completedMeals, '{"11:lunch":true,"12:dinner":false}');
    renderDiet();
    await shownDay(12);
    for (const slot of SLOTS) expect(toggleLook(slot)).toEqual(unticked);
  });

  test('quick presses on all four toggles all take effect', async () => {
    await startOnDay(3);
    renderDiet();
    await shownDay(3);
    // One act around the four presses sends them off before the test waits for any write. A toggle
    // working from an outdated copy of the map would wipe out its neighbours' ticks, and the
    // stored map below would lack keys.
    act(() => {
      for (const slot of SLOTS) fireEvent.press(screen.getByTestId(`toggle-${slot}`));
    });
    await waitFor(() => SLOTS.forEach((slot) => expect(toggleLook(slot)).toEqual(ticked)));
    expect(await storedMeals()).toEqual({
      '3:breakfast': true,
      '3:lunch': true,
      '3:dinner': true,
      '3:snack': true,
    });
  });

  test('a read of the meals that finishes late never replaces a newer one', async () => {
    await startOnDay(1);
    renderDiet();
    await shownDay(1);
    // Taken before the spy replaces it on the module; the fake calls it to read the real store.
    const real = progressStore.getCompletedMeals;
    let oldReadDone: () => void = () => undefined;
    // A Promise runs its executor at once, so oldReadDone is the real resolver by the time the
    // next line runs.
    const oldRead = new Promise<void>((resolve) => (oldReadDone = resolve));
    let releaseOld: () => void = () => undefined;
    // The first read after this point takes its result, reports that it has it, then waits to be
    // released. Reads after that go straight to the store, so a newer one can overtake it.
    jest
      .spyOn(progressStore, 'getCompletedMeals')
      .mockImplementationOnce(async () => {
        const old = await real();
        oldReadDone();
        // releaseOld is replaced only when the held read gets here. Calling it earlier would run
        // the empty placeholder and leave the read waiting for good.
        await new Promise<void>((resolve) => (releaseOld = resolve));
        return old;
      })
      .mockImplementation(real);

    fireEvent.press(screen.getByTestId('toggle-breakfast'));
    // Waits until the held read has its copy with breakfast alone. If dinner were pressed sooner,
    // that copy might contain it as well and the test would prove nothing.
    await act(() => oldRead);
    fireEvent.press(screen.getByTestId('toggle-dinner'));
    // Dinner can be seen while the first read is still held, so this tick comes from a newer read
    // or update.
    await waitFor(() => expect(toggleLook('dinner')).toEqual(ticked));
    expect(toggleLook('breakfast')).toEqual(ticked);

    // The first read saw breakfast only; it must not take the dinner tick away.
    await act(async () => releaseOld());
    expect(toggleLook('dinner')).toEqual(ticked);
    expect(toggleLook('breakfast')).toEqual(ticked);
  });

  // Haptics can fail in two ways, by a rejected promise or by throwing before there is a promise.
  // Handling one does not cover the other, so both are tried.
  test.each([
    ['rejects', () => Promise.reject(new Error('no vibrator'))],
    [
      'throws',
      () => {
        throw new Error('haptics unavailable');
      },
    ],
  ])('a haptic call that %s still toggles the meal', async (_, failure) => {
    // Replaces the default success set in beforeEach, for this test alone.
    mockImpact.mockImplementation(failure);
    await startOnDay(5);
    renderDiet();
    await shownDay(5);
    fireEvent.press(screen.getByTestId('toggle-snack'));
    await waitFor(() => expect(toggleLook('snack')).toEqual(ticked));
    expect(await storedMeals()).toEqual({ '5:snack': true });
  });

  test('a failing store call leaves the card as it was', async () => {
    renderDiet();
    await shownDay(1);
    // Rejects one call in place of the real toggle, so nothing reaches storage and the map stays
    // empty.
    jest.spyOn(progressStore, 'toggleMeal').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('toggle-lunch'));
    // The toggle looks unticked from the start, so waitFor would pass at once. This empty act
    // instead gives the rejection time to play out before the look is checked.
    await act(async () => undefined);
    expect(toggleLook('lunch')).toEqual(unticked);
    expect(await storedMeals()).toEqual({});
  });

  test("coming back after the day has changed shows the new day's meals, none ticked", async () => {
    await startOnDay(1);
    renderDiet();
    await shownDay(1);
    fireEvent.press(screen.getByTestId('toggle-breakfast'));
    await waitFor(() => expect(toggleLook('breakfast')).toEqual(ticked));

    // The other screen is pushed on top of the tab, so coming back is a return of focus and not a
    // fresh start with empty state.
    act(() => router.push(STUB_ROUTE));
    expect(await screen.findByTestId('elsewhere')).toBeTruthy();
    // The day moves on while the tab is out of sight; nothing tells the tab except its regaining
    // focus.
    await startOnDay(2);
    act(() => router.back());

    await shownDay(2);
    expect(screen.getByText('Veggie Egg Scramble')).toBeTruthy();
    expect(within(screen.getByTestId('macro-row')).getByText('1450')).toBeTruthy();
    // Breakfast was ticked on day 1, so this fails if a tick is carried over by slot without
    // regard to the day.
    for (const slot of SLOTS) expect(toggleLook(slot)).toEqual(unticked);
  });
});
