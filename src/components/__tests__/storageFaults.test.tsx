/*
 * Opens the app's screens over the mocked AsyncStorage and puts storage at fault in three ways: a
 * text that cannot be parsed, a read that rejects and a write that rejects. A test seeds the
 * store, sets its fault, opens a screen through the router, acts, and then compares the store, the
 * alerts and the screen with what was seeded. The faults replace the implementations of the shared
 * `getItem` and `setItem` mocks, so seeding comes before `fillStorage`, and `freeStorage` ends a
 * fault. `READERS` pairs keys with the screens that read them, and `SCREENS` tells how each screen
 * looks when it shows the stored state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Alert, View } from 'react-native';

import DietTab from '@/app/(tabs)/diet';
import HomeTab from '@/app/(tabs)/index';
import ProgressTab from '@/app/(tabs)/progress';
import WorkoutTab from '@/app/(tabs)/workout';
import CalendarScreen from '@/app/calendar';
import Onboarding from '@/app/onboarding';
import ProfileScreen from '@/app/profile';
import WorkoutSession from '@/app/workout-session';
import { useLaunchTarget } from '@/hooks/useLaunchTarget';
import { READ_FAILED, SAVE_FAILED, dayNotRecorded } from '@/content/texts/storage';
import { DAY_MS } from '@/program/schedule';
import { KEYS } from '@/storage/formats';
import { flush as flushCalls } from '@/test/utils';

import { BASE_PROFILE } from '@/test/seed';

// A screen outside the app's own routes, for leaving the tab; typed routes do not know it.
const STUB_ROUTE = '/elsewhere' as Href;

jest.mock('@/lib/device/haptics');

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * The working implementations, taken before a fault replaces them; `freeStorage` puts these back.
 */
const readStore = getItem.getMockImplementation()!;
const writeStore = setItem.getMockImplementation()!;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** What Android throws for a value above its cursor window, and a browser when storage is full. */
const cursorError = () => new Error('Row too big to fit into CursorWindow');
/**
 * The name is set by hand because a plain `Error` is named "Error", while a browser's full storage
 * is known by this name.
 */
const quotaError = () =>
  Object.assign(new Error("Failed to execute 'setItem' on 'Storage'"), {
    name: 'QuotaExceededError',
  });

/** Every read of `key` throws; other keys read as usual. */
function failReadsOf(key: string) {
  getItem.mockImplementation((asked, callback) =>
    asked === key ? Promise.reject(cursorError()) : readStore(asked, callback),
  );
}

/** Every write throws, as on a full phone or browser. */
function fillStorage() {
  // Stays in force for all later writes, those of `store` included, until `freeStorage`.
  setItem.mockImplementation(() => Promise.reject(quotaError()));
}

/**
 * Needed besides clearing the mocks: `jest.clearAllMocks` forgets calls but leaves a replaced
 * implementation in place.
 */
function freeStorage() {
  getItem.mockImplementation(readStore);
  setItem.mockImplementation(writeStore);
}

/**
 * The issue gives the Workout tab its CAUTION, which `SCREENS` looks for as the sign that the
 * profile was read.
 */
const PROFILE = { ...BASE_PROFILE, fitnessLevel: 'athletic', issues: ['back_pain'] };
const PHOTO = '[{"date":"2026-12-02T08:00:00.000Z","uri":"data:image/jpeg;base64,T0xE"}]';

/**
 * A user with lower back pain on day 5, with days 4 and 5 done, lunch ticked, one measurement and
 * one photo.
 */
function baseline(): Record<string, string> {
  // The start lies four days and one hour (3 600 000 ms) back. The day of the start is day 1, so
  // today is day 5.
  return {
    [KEYS.startDate]: new Date(Date.now() - 4 * DAY_MS - 3_600_000).toISOString(),
    [KEYS.completedDays]: '[4,5]',
    [KEYS.completedMeals]: '{"5:lunch":true}',
    [KEYS.stats]: '[{"date":"2026-12-01T08:00:00.000Z","weight":74}]',
    [KEYS.photos]: PHOTO,
    [KEYS.profile]: JSON.stringify(PROFILE),
  };
}

/**
 * Replaces the whole store; a key given as null is left out, as if it had never been stored.
 */
async function store(entries: Record<string, string | null>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null) await AsyncStorage.setItem(key, value);
  }
  // Forgets the writes made by seeding, so that `expect(setItem).not.toHaveBeenCalled()` speaks of
  // the app's writes alone.
  jest.clearAllMocks();
}

/**
 * Reads with `multiGet`, not `getItem`, so the tests can look into the store while `failReadsOf`
 * is in force.
 */
async function storedAll(): Promise<Record<string, string>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries((await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v ?? '']));
}

/**
 * Finds the copies by prefix, as what follows `.unreadable.` depends on the time the copy was
 * made.
 */
const copiesOf = async (key: string) =>
  (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(`${key}.unreadable.`));

/** Lets every store call under way complete, without moving the fake clock. */
const flush = () => flushCalls(3);

const stub = (testID: string) =>
  function Stub() {
    return <View testID={testID} />;
  };

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** Opens `screen` as the first route, with a plain route beside it to leave for and come back. */
async function open(component: () => ReactElement) {
  // The component under test takes the index route whatever its own route is, so '/' opens it
  // directly.
  renderRouter(
    {
      _layout: StackLayout,
      index: component,
      elsewhere: stub('elsewhere'),
      'workout-session': WorkoutSession,
    },
    { initialUrl: '/' },
  );
  await flush();
  // The calendar lays its grids out by their measured width.
  for (const grid of screen.queryAllByTestId(/^phase-\d-grid$/)) {
    // Nothing is measured in a test, so the layout event is sent by hand. On screens without such
    // grids the loop has nothing to do.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 0 } } });
  }
}

/** Leaves the screen and comes back to it, so that it reloads. */
async function refocus() {
  // A push leaves the first screen mounted underneath, so what `back` brings about is a new focus,
  // not a new mount: the reload has to come from the focus.
  act(() => router.push(STUB_ROUTE));
  await flush();
  act(() => router.back());
  await flush();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Takes the label from whichever of the two props the element carries.
 */
const label = (testID: string): string => {
  const { props } = screen.getByTestId(testID);
  return props.accessibilityLabel ?? props['aria-label'];
};
/** A meal's toggle as a screen reader says it: its name, then its state. */
const meal = (testID: string): string => {
  const { props } = screen.getByTestId(testID);
  const name = props.accessibilityLabel ?? props['aria-label'];
  const checked = props.accessibilityState?.checked ?? props['aria-checked'];
  return `${name}, ${checked ? 'eaten' : 'not eaten'}`;
};
const text = (pattern: RegExp) => screen.queryByText(pattern);

interface ScreenCase {
  component: () => ReactElement;
  root: string;
  /** True when the screen shows the baseline user's stored state. */
  showsStored: () => boolean;
}

const SCREENS = {
  Home: {
    component: HomeTab,
    root: 'dashboard-screen',
    // One sign for each key `READERS` lists for Home: the day for the start date, the streak for
    // the completed days, the profile button for the profile. Losing any one of them turns the
    // result false, which the unreadable-text tests rely on.
    showsStored: () =>
      screen.queryByRole('progressbar', { name: 'Day 5 of 90' }) !== null &&
      screen.queryByLabelText('2 DAY STREAK') !== null &&
      screen.queryByTestId('open-profile') !== null,
  },
  Workout: {
    component: WorkoutTab,
    root: 'workout-tab',
    // Day, caution and repeat button stand for the start date, the profile and the completed days.
    // The button says REPEAT because day 5 is among the days done.
    showsStored: () =>
      text(/^DAY 5 · PHASE 1$/) !== null &&
      screen.queryAllByText('CAUTION').length > 0 &&
      within(screen.getByTestId('begin-workout-btn')).queryByText('REPEAT WORKOUT') !== null,
  },
  Diet: {
    component: DietTab,
    root: 'diet-tab',
    showsStored: () =>
      text(/^DAY 5 · ORGANIC FUEL$/) !== null && meal('toggle-lunch') === 'Lunch, eaten',
  },
  Progress: {
    component: ProgressTab,
    root: 'progress-tab',
    // Photos are on a tab of their own, so this check presses its way there and back. It leaves
    // the screen on the stats tab, and each part is taken while its own tab is open.
    showsStored: () => {
      const stats =
        text(/^DAY 5 · YOUR JOURNEY$/) !== null &&
        screen.queryByLabelText('WORKOUTS: 2') !== null &&
        screen.queryByText('74kg · — · —') !== null;
      press('tab-photos');
      const photos = screen.queryAllByTestId('progress-photo').length === 1;
      press('tab-stats');
      return stats && photos;
    },
  },
  Calendar: {
    component: CalendarScreen,
    root: 'calendar-screen',
    // "today" needs the start date and "done" the completed days, so both keys are covered by
    // these labels.
    showsStored: () => label('day-5') === 'Day 5, done, today' && label('day-4') === 'Day 4, done',
  },
  Profile: {
    component: ProfileScreen,
    root: 'profile-screen',
    // The age comes from `BASE_PROFILE`, which `PROFILE` leaves as it is.
    showsStored: () => screen.getByTestId('p-age').props.value === '28',
  },
} satisfies Record<string, ScreenCase>;

/**
 * `satisfies` checks the cases without widening the type, so this is the union of the six names
 * and a wrong name in a table does not compile.
 */
type ScreenName = keyof typeof SCREENS;

beforeEach(() => {
  freeStorage();
  alert.mockClear();
});

// Also after each test, so that a test failing midway does not leave its fault in force.
afterEach(freeStorage);

/** The screens that read each key, and a text under it that cannot be read. */
const READERS: [key: string, raw: string, screens: ScreenName[]][] = [
  [KEYS.startDate, 'yesterday', ['Home', 'Workout', 'Diet', 'Progress', 'Calendar']],
  [KEYS.completedDays, '[4,5', ['Home', 'Workout', 'Progress', 'Calendar']],
  [KEYS.completedMeals, '{"5:lunch":tru', ['Diet']],
  [KEYS.stats, '[{"date":"2026-12-01T08:00:00.000Z","weight":74}', ['Progress']],
  [KEYS.photos, PHOTO.slice(0, 40), ['Progress']],
  [KEYS.profile, '{"name":"Asha","age":2', ['Home', 'Workout', 'Profile']],
];

describe('a stored text that cannot be read', () => {
  // One test for each pair of key and screen: 5 for the start date, 4 for the completed days, 1
  // each for meals, stats and photos, and 3 for the profile, 15 in all.
  test.each(READERS.flatMap(([key, raw, screens]) => screens.map((name) => ({ key, raw, name }))))(
    '$key unreadable: $name opens, usable, and the text stays',
    async ({ key, raw, name }) => {
      const seeded = { ...baseline(), [key]: raw };
      await store(seeded);
      await open(SCREENS[name].component);

      if (key === KEYS.startDate) {
        // Not a time: kept under a copy key, and the program starts again from now.
        const copies = await copiesOf(key);
        expect(copies).toHaveLength(1);
        expect(await AsyncStorage.getItem(copies[0]!)).toBe(raw);
        // Exact to the millisecond, which holds because the clock is fake and `flush` does not
        // move it.
        expect(Date.parse((await AsyncStorage.getItem(key))!)).toBe(Date.now());
        // Takes out the two entries that may differ, the new start and the copy of the old text,
        // so that the rest can be compared whole.
        const { [key]: _start, [copies[0]!]: _copy, ...others } = await storedAll();
        const { [key]: _seededStart, ...seededOthers } = seeded;
        expect(others).toEqual(seededOthers);
      } else {
        // Read as empty, and nothing written at all.
        expect(setItem).not.toHaveBeenCalled();
        expect(await storedAll()).toEqual(seeded);
      }

      expect(screen.getByTestId(SCREENS[name].root)).toBeTruthy();
      // One broken key is enough to make this false; it shows that the screen's check does notice
      // the loss of that key.
      expect(SCREENS[name].showsStored()).toBe(false);
    },
  );

  test('an unreadable profile opens the onboarding, and the launch writes nothing', async () => {
    await store({ [KEYS.profile]: '{"name":"Asha","age":2' });
    const { result } = renderHook(useLaunchTarget);
    await flush();
    // Text that cannot be read counts as no profile. A read that throws ends in 'failed' instead,
    // as the launch test further down shows.
    expect(result.current.target).toBe('onboarding');
    expect(setItem).not.toHaveBeenCalled();
  });

  interface ChangeCase {
    key: string;
    raw: string;
    screen: ScreenName;
    change: () => void;
    /**
     * Some cases give a matcher here instead of a text; Jest types matchers as `any`, so they pass
     * as a string.
     */
    written: string;
    shown: () => void;
  }

  test.each<ChangeCase>([
    {
      key: KEYS.completedMeals,
      raw: '{"5:lunch":tru',
      screen: 'Diet',
      // The lunch tick in the broken text is not rescued: the new map holds breakfast alone, and
      // the old text lives on in the copy.
      change: () => press('toggle-breakfast'),
      written: '{"5:breakfast":true}',
      shown: () => expect(meal('toggle-breakfast')).toBe('Breakfast, eaten'),
    },
    {
      key: KEYS.stats,
      raw: '[{"date":"2026-12-01T08:00:00.000Z","weight":74}',
      screen: 'Progress',
      change: () => {
        press('add-entry-fab');
        fireEvent.changeText(screen.getByTestId('input-waist'), '80');
        press('save-stat-btn');
      },
      // With the program day it was logged on.
      written: expect.stringMatching(
        /^\[\{"date":"1970-01-01T00:00:00\.000Z","day":\d+,"waist":80\}\]$/,
      ),
      // The line reads weight, waist, body fat, with a dash for a value not entered.
      shown: () => expect(screen.getByText('— · 80cm · —')).toBeTruthy(),
    },
    {
      key: KEYS.photos,
      raw: PHOTO.slice(0, 40),
      screen: 'Progress',
      change: () => {
        press('tab-photos');
        press('add-entry-fab');
      },
      // The picked photo goes to a file of its own; the list names it.
      written: expect.stringMatching(
        /^\[\{"date":"1970-01-01T00:00:00\.000Z","uri":"file:\/\/\/[^"]+\/photos\/[^"]+\.jpg","day":\d+\}\]$/,
      ),
      shown: () => expect(screen.getAllByTestId('progress-photo')).toHaveLength(1),
    },
    {
      key: KEYS.profile,
      raw: '{"name":"Asha","age":2',
      screen: 'Profile',
      // With no profile read, these three are typed in; gender, fitness level and issues are saved
      // as the untouched form holds them.
      change: () => {
        fireEvent.changeText(screen.getByTestId('p-age'), '31');
        fireEvent.changeText(screen.getByTestId('p-height'), '170');
        fireEvent.changeText(screen.getByTestId('p-weight'), '66');
        press('save-profile-btn');
      },
      written:
        '{"age":31,"gender":"male","heightCm":170,"weightKg":66,"fitnessLevel":"fit",' +
        `"issues":[],"createdAt":"${new Date(0).toISOString()}"}`,
      shown: () =>
        expect(within(screen.getByTestId('save-profile-btn')).getByText('SAVED')).toBeTruthy(),
    },
  ])(
    '$key: a change on $screen keeps a copy of the unreadable text first',
    async ({ key, raw, screen: name, change, written, shown }) => {
      await store({ ...baseline(), [key]: raw });
      await open(SCREENS[name].component);
      // Set after the screen has opened, so that it loads by the clock the baseline's start date
      // was counted from. From here on new entries are dated 1970 and the copy's key ends in 0,
      // which makes both predictable.
      jest.setSystemTime(0);
      change();
      await flush();

      // `toEqual` rather than `toBe`, because `written` may be a matcher.
      expect(await AsyncStorage.getItem(key)).toEqual(written);
      const copies = await copiesOf(key);
      expect(copies).toEqual([`${key}.unreadable.0`]);
      expect(await AsyncStorage.getItem(copies[0]!)).toBe(raw);
      shown();
      // Keeping the copy is silent: the change itself succeeded.
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('a read that throws', () => {
  // The same 15 pairs as above, without the broken text, since here the stored value is sound and
  // the read is what fails.
  test.each(READERS.flatMap(([key, , screens]) => screens.map((name) => ({ key, name }))))(
    '$key on $name: no write follows, and the screen recovers',
    async ({ key, name }) => {
      const seeded = baseline();
      await store(seeded);
      failReadsOf(key);
      await open(SCREENS[name].component);

      // Makes sure the fault was met; without such a read the checks below would hold for no
      // reason.
      expect(getItem).toHaveBeenCalledWith(key);
      // The difference from an unreadable text: a failed read says nothing about what is stored.
      // Even the start date must not be set anew, or a user on day 5 would be put back to day 1.
      expect(setItem).not.toHaveBeenCalled();
      expect(await storedAll()).toEqual(seeded);
      expect(screen.getByTestId(SCREENS[name].root)).toBeTruthy();

      freeStorage();
      await refocus();
      // The same mounted screen picks up the stored state on its next focus, so the failure was
      // not kept.
      expect(SCREENS[name].showsStored()).toBe(true);
      expect(await storedAll()).toEqual(seeded);
    },
  );

  test('the profile at launch: the read fails plainly, nothing is written, and a retry opens', async () => {
    const seeded = baseline();
    await store(seeded);
    failReadsOf(KEYS.profile);
    const { result } = renderHook(useLaunchTarget);
    await flush();
    // Not 'onboarding': that would ask a user who has a profile to make a new one.
    expect(result.current.target).toBe('failed');
    expect(setItem).not.toHaveBeenCalled();

    freeStorage();
    act(() => result.current.retry());
    await flush();
    expect(result.current.target).toBe('screen');
    expect(await storedAll()).toEqual(seeded);
  });

  test('a meal pressed after the day could not be read is not stored under the shown day 1', async () => {
    const seeded = baseline();
    await store(seeded);
    failReadsOf(KEYS.startDate);
    await open(DietTab);
    // Day 1 is what the tab shows when it has no start date, though the user is on day 5. A meal
    // stored now would go under "1:breakfast".
    expect(text(/^DAY 1 · ORGANIC FUEL$/)).toBeTruthy();

    press('toggle-breakfast');
    await flush();
    expect(alert).toHaveBeenCalledWith(SAVE_FAILED.title, SAVE_FAILED.message);
    expect(setItem).not.toHaveBeenCalled();
    expect(meal('toggle-breakfast')).toBe('Breakfast, not eaten');

    freeStorage();
    await refocus();
    press('toggle-breakfast');
    await flush();
    // Once the day is known the same press is filed under day 5, beside the lunch already there.
    expect(await AsyncStorage.getItem(KEYS.completedMeals)).toBe(
      '{"5:lunch":true,"5:breakfast":true}',
    );
  });
});

describe('a write that throws', () => {
  // One action tried twice by the test below, first with storage full and then with room. `run`
  // must therefore work both from the freshly opened screen and from the state its own failure
  // left.
  interface WriteCase {
    action: string;
    key: string;
    screen: ScreenName;
    /** Stored before the action, on top of the baseline. */
    stored?: string;
    run: () => void | Promise<void>;
    /** What the screen shows after the failed action: the stored state, not the change. */
    unchanged: () => void;
    /** What the screen shows once the same action has been stored. */
    changed: () => void;
  }

  const openSheetWithWaist = () => {
    press('add-entry-fab');
    fireEvent.changeText(screen.getByTestId('input-waist'), '80');
  };
  // In the order weight, waist, body fat, so a sheet with the waist alone gives `['', '80', '']`.
  const sheetTexts = () =>
    ['input-weight', 'input-waist', 'input-bodyfat'].map(
      (id) => screen.getByTestId(id).props.value,
    );

  const CASES: WriteCase[] = [
    {
      action: 'meal toggle',
      key: KEYS.completedMeals,
      screen: 'Diet',
      run: () => press('toggle-breakfast'),
      unchanged: () => {
        expect(meal('toggle-breakfast')).toBe('Breakfast, not eaten');
        expect(meal('toggle-lunch')).toBe('Lunch, eaten');
      },
      changed: () => expect(meal('toggle-breakfast')).toBe('Breakfast, eaten'),
    },
    {
      action: 'meal untick',
      key: KEYS.completedMeals,
      screen: 'Diet',
      run: () => press('toggle-lunch'),
      unchanged: () => expect(meal('toggle-lunch')).toBe('Lunch, eaten'),
      changed: () => expect(meal('toggle-lunch')).toBe('Lunch, not eaten'),
    },
    {
      action: 'meal toggle over an unreadable map',
      key: KEYS.completedMeals,
      screen: 'Diet',
      stored: '{"5:lunch":tru',
      // Two things are to be stored here, the copy of the broken text and the new map, yet the
      // failure must give a single message.
      run: () => press('toggle-breakfast'),
      unchanged: () => expect(meal('toggle-breakfast')).toBe('Breakfast, not eaten'),
      changed: () => expect(meal('toggle-breakfast')).toBe('Breakfast, eaten'),
    },
    {
      action: 'SAVE ENTRY',
      key: KEYS.stats,
      screen: 'Progress',
      // After the failure the sheet is still open with its text, so the second run just presses
      // save. That also shows the typed waist survived.
      run: () => {
        if (screen.queryByTestId('log-sheet') === null) openSheetWithWaist();
        press('save-stat-btn');
      },
      unchanged: () => {
        expect(screen.getByTestId('log-sheet')).toBeTruthy();
        expect(sheetTexts()).toEqual(['', '80', '']);
        expect(screen.queryByText('— · 80cm · —')).toBeNull();
      },
      changed: () => {
        expect(screen.queryByTestId('log-sheet')).toBeNull();
        expect(screen.getByText('— · 80cm · —')).toBeTruthy();
      },
    },
    {
      action: 'photo',
      key: KEYS.photos,
      screen: 'Progress',
      // On the second run the photos tab is already open and needs no press.
      run: () => {
        if (screen.queryByTestId('photo-grid') === null) press('tab-photos');
        press('add-entry-fab');
      },
      unchanged: () => expect(screen.getAllByTestId('progress-photo')).toHaveLength(1),
      // The seeded photo and the one from the second run; the failed first try leaves none behind.
      changed: () => expect(screen.getAllByTestId('progress-photo')).toHaveLength(2),
    },
    {
      action: 'profile save',
      key: KEYS.profile,
      screen: 'Profile',
      run: () => {
        fireEvent.changeText(screen.getByTestId('p-weight'), '58');
        press('save-profile-btn');
      },
      // Here the typed weight stays in the field, so nothing has to be entered again, while the
      // button goes on offering the save.
      unchanged: () => {
        expect(
          within(screen.getByTestId('save-profile-btn')).getByText('SAVE CHANGES'),
        ).toBeTruthy();
        expect(screen.getByTestId('p-weight').props.value).toBe('58');
      },
      changed: () =>
        expect(within(screen.getByTestId('save-profile-btn')).getByText('SAVED')).toBeTruthy(),
    },
  ];

  test.each(CASES)(
    '$action: a clear message, $key intact, the screen shows what is stored',
    async ({ key, screen: name, stored, run, unchanged, changed }) => {
      // A case without `stored` keeps the baseline's text; otherwise its own text replaces that of
      // its key.
      const seeded = { ...baseline(), ...(stored === undefined ? {} : { [key]: stored }) };
      await store(seeded);
      await open(SCREENS[name].component);
      // Filled after opening, so that the action's write is what fails and not one made while
      // loading.
      fillStorage();

      await run();
      await flush();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(SAVE_FAILED.title, SAVE_FAILED.message);
      expect(await storedAll()).toEqual(seeded);
      unchanged();

      // Once there is room again the same press stores the change.
      freeStorage();
      await run();
      await flush();
      // Still the one message of the first run: the second, successful one adds none.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem(key)).not.toBe(seeded[key]);
      changed();
    },
  );

  test('the first start date cannot be stored: day 1 shows, no message, and the next focus starts', async () => {
    await store({ [KEYS.profile]: JSON.stringify(BASE_PROFILE) });
    // Filled before opening, unlike in the cases above: with no start date stored, Home tries to
    // write one as it opens, and that write is the one to fail.
    fillStorage();
    await open(HomeTab);
    expect(screen.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEYS.startDate)).toBeNull();

    freeStorage();
    await refocus();
    // The start is the time of this focus, as the earlier attempt left nothing stored.
    expect(await AsyncStorage.getItem(KEYS.startDate)).toBe(new Date(Date.now()).toISOString());
  });

  test('a burst of meal presses on a full phone stores nothing and tells of each', async () => {
    const seeded = baseline();
    await store(seeded);
    await open(DietTab);
    fillStorage();
    // Pressed with no wait in between, so the later presses come while the first writes are still
    // under way. Breakfast is pressed twice, which would tick and untick it; dinner's single press
    // shows a failed tick being taken back.
    for (const slot of ['breakfast', 'breakfast', 'dinner']) press(`toggle-${slot}`);
    await flush();
    expect(alert).toHaveBeenCalledTimes(3);
    expect(await storedAll()).toEqual(seeded);
    expect(meal('toggle-breakfast')).toBe('Breakfast, not eaten');
    expect(meal('toggle-dinner')).toBe('Dinner, not eaten');
  });
});

describe('the workout session', () => {
  /** Home, with the session pushed on top of it as the start button does. */
  async function openSession() {
    // A plain home lies under the session, so that leaving it has a screen to return to.
    await open(stub('home'));
    act(() => router.push('/workout-session'));
    await flush();
  }

  /** Skips every period of the session up to its completion view. */
  async function finishSession() {
    // The bound of 100 presses makes a session that never completes fail at the check below
    // instead of looping for ever.
    for (let i = 0; i < 100 && screen.queryByTestId('workout-complete') === null; i++) {
      press('skip-btn');
    }
    await flush();
    expect(screen.getByTestId('workout-complete')).toBeTruthy();
  }

  test.each([KEYS.startDate, KEYS.profile])(
    'a read of %s that throws: said plainly, nothing written, and the way back',
    async (key) => {
      const seeded = baseline();
      await store(seeded);
      failReadsOf(key);
      await openSession();
      expect(screen.getByText(READ_FAILED)).toBeTruthy();
      expect(screen.queryByText('Loading workout…')).toBeNull();
      expect(setItem).not.toHaveBeenCalled();
      // The failed session offers a way out of its own, and taking it writes nothing either.
      press('session-load-back');
      await flush();
      expect(screen.getByTestId('home')).toBeTruthy();
      expect(await storedAll()).toEqual(seeded);
    },
  );

  // The last column is the list of completed days afterwards. A broken start date starts the
  // program again, so day 1 joins `[4,5]` and gives `[4,5,1]`. With a broken profile it is still
  // day 5, which is already listed and not added twice. A broken list counts as empty, so day 5
  // stands alone in `[5]`.
  test.each([
    ['a start date that is not a time', KEYS.startDate, 'yesterday', '[4,5,1]'],
    ['an unreadable profile', KEYS.profile, '{"age":', '[4,5]'],
    ['unreadable completed days', KEYS.completedDays, '[4,', '[5]'],
  ])('%s: the session runs and records its day', async (_, key, raw, completed) => {
    await store({ ...baseline(), [key]: raw });
    await openSession();
    expect(screen.getByTestId('workout-session')).toBeTruthy();
    await finishSession();
    expect(screen.queryByTestId('day-not-recorded')).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.completedDays)).toBe(completed);
    // A copy is made when a key is about to be overwritten. The session writes the start date and
    // the completed days but not the profile, whose broken text therefore stays under its own key.
    if (key !== KEYS.profile) {
      const copies = await copiesOf(key);
      expect(copies).toHaveLength(1);
      expect(await AsyncStorage.getItem(copies[0]!)).toBe(raw);
    } else {
      expect(await AsyncStorage.getItem(key)).toBe(raw);
    }
  });

  test.each([
    ['a write that throws', fillStorage],
    ['a read that throws', () => failReadsOf(KEYS.completedDays)],
  ])('recording the day, %s: the completion view says it was not saved', async (_, fault) => {
    // Without day 5, unlike the baseline, so that finishing the session has a day to add.
    const seeded = { ...baseline(), [KEYS.completedDays]: '[3,4]' };
    await store(seeded);
    await openSession();
    // Set once the session is open, so that the fault meets the recording of the day and not the
    // loading.
    fault();
    await finishSession();
    expect(screen.getByText('WORKOUT COMPLETE')).toBeTruthy();
    expect(screen.getByTestId('day-not-recorded')).toHaveTextContent(dayNotRecorded(5));
    expect(screen.getByText('Day 5 conquered. See you tomorrow.')).toBeTruthy();
    expect(await storedAll()).toEqual(seeded);
    // The completion view carries the message itself, so no alert comes on top of it.
    expect(alert).not.toHaveBeenCalled();
  });
});

// Last: the router keeps its state between renders, and the onboarding leaves for the tabs.
describe('finishing the onboarding', () => {
  test('on a full phone: a clear message, step 4 again, and then the old text is kept', async () => {
    await store({ [KEYS.profile]: '[1,' });
    renderRouter(
      { onboarding: Onboarding, '(tabs)/index': stub('dashboard-screen') },
      { initialUrl: '/onboarding' },
    );
    fireEvent.changeText(screen.getByTestId('input-age'), '30');
    press('onboarding-next');
    fireEvent.changeText(screen.getByTestId('input-height'), '172');
    fireEvent.changeText(screen.getByTestId('input-weight'), '68');
    press('onboarding-next');
    // The third press passes step 3 with its choices untouched and leads to step 4.
    press('onboarding-next');
    fillStorage();

    press('onboarding-next');
    await flush();
    expect(alert).toHaveBeenCalledWith(SAVE_FAILED.title, SAVE_FAILED.message);
    expect(screen.getByText('STEP 4 OF 4')).toBeTruthy();
    // Neither a new profile nor a copy was stored: the broken text is all there is, as before.
    expect(await storedAll()).toEqual({ [KEYS.profile]: '[1,' });

    // The same button finishes once there is room, keeping a copy of the unreadable text.
    freeStorage();
    press('onboarding-next');
    // Waits for the tabs, since the profile is stored before the onboarding leaves for them.
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    const copies = await copiesOf(KEYS.profile);
    expect(copies).toHaveLength(1);
    expect(await AsyncStorage.getItem(copies[0]!)).toBe('[1,');
    expect(JSON.parse((await AsyncStorage.getItem(KEYS.profile))!)).toMatchObject({ age: 30 });
  });
});
