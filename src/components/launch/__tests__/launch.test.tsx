/*
 * Renders the real routes under ./src/app with the two font loads held open, so a test decides
 * when each one settles and whether it succeeds. The font mock puts each load's resolve and reject
 * into the shared `mockLoads`, and `settle` ends one of them. A test therefore has to render
 * before it settles, and whatever it stores for the start to find has to be written before the
 * render. Between the steps the tests check the splash calls, the storage reads and the screen
 * that is up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import { DAY_MS } from '@/program/schedule';
import { KEYS } from '@/storage/formats';

type Deferred = { resolve: () => void; reject: (error: Error) => void };
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with `mock`.
 */
const mockLoads: { icons?: Deferred; text?: Deferred } = {};

jest.mock('expo-font', () => ({
  loadAsync: (map: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      // The load is told apart by its font map: one with a `BebasNeue` key is the text load, any
      // other the icons.
      mockLoads['BebasNeue' in map ? 'text' : 'icons'] = { resolve, reject };
    }),
  isLoaded: () => true,
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

type Outcome = 'loads' | 'fails';

async function settle(which: 'icons' | 'text', outcome: Outcome) {
  const load = mockLoads[which];
  if (!load) throw new Error(`the ${which} load was not started`);
  // The async `act` also lets the promise callbacks and the state updates that follow run before
  // the next assertion.
  await act(async () => {
    if (outcome === 'loads') load.resolve();
    else load.reject(new Error('unreachable'));
  });
}

async function settleBoth() {
  await settle('icons', 'loads');
  await settle('text', 'loads');
}

const profile =
  '{"age":30,"gender":"male","heightCm":180,"weightKg":80,"fitnessLevel":"fit","issues":[],"createdAt":"2026-12-01T08:00:00.000Z"}';

beforeEach(async () => {
  delete mockLoads.icons;
  delete mockLoads.text;
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps implementations, so the splash mocks still return promises
  // while the exact call counts below start from zero.
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('holds the splash before anything is shown, and leaves developer warnings on', () => {
    const ignore = jest.spyOn(LogBox, 'ignoreAllLogs');
    // A fresh module registry makes the layout's top-level code run again here, after the spy is
    // in place.
    jest.isolateModules(() => require('@/app/_layout'));
    expect(ignore).not.toHaveBeenCalled();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it.each([
    ['both load', 'loads', 'loads'],
    ['the text fonts fail', 'loads', 'fails'],
    ['the icon font fails', 'fails', 'loads'],
    ['both fail', 'fails', 'fails'],
  ] as [string, Outcome, Outcome][])(
    'reads the profile while the fonts load and shows the app once both loads settle when %s',
    async (_, icons, text) => {
      const getItem = jest.spyOn(AsyncStorage, 'getItem');
      renderRouter('./src/app', { initialUrl: '/' });
      await settle('icons', icons);
      expect(screen.queryByTestId('launch-screen')).toBeNull();
      expect(screen.queryByTestId('onboarding-screen')).toBeNull();
      // One load is still open, yet the profile has been read: the read does not wait for the
      // fonts.
      expect(getItem.mock.calls).toEqual([[KEYS.profile]]);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

      await settle('text', text);
      expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(screen).toHavePathname('/onboarding');
      // The start's read decided; without a profile nothing else was read or written.
      expect(getItem.mock.calls).toEqual([[KEYS.profile]]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('says plainly when the profile cannot be read at all, and can try again', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Only the first read fails; the one made by TRY AGAIN reaches the storage and finds the
    // profile saved below.
    getItem.mockRejectedValueOnce(new Error('cursor window'));
    renderRouter('./src/app', { initialUrl: '/' });
    await settleBoth();
    expect(await screen.findByText('Your saved data could not be read.')).toBeTruthy();
    await AsyncStorage.setItem(KEYS.profile, profile);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  });

  // Last: the router keeps its state between renders, so a test after this one would open on Home.
  it('opens the Home tab when a profile is stored, drawn with the reads made at start', async () => {
    // Four days and a minute have passed since the start, so today is day 5; the spare minute
    // keeps the time clear of the day's boundary. Days 4 and 5 are both done, which makes the
    // streak 2.
    await AsyncStorage.setItem(KEYS.profile, profile);
    await AsyncStorage.setItem(
      KEYS.startDate,
      new Date(Date.now() - 4 * DAY_MS - 60_000).toISOString(),
    );
    await AsyncStorage.setItem(KEYS.completedDays, '[4,5]');
    renderRouter('./src/app', { initialUrl: '/' });
    // The start's reads finish during this step, so `getItem` may be blocked only after it;
    // blocked earlier, they would hang too.
    await settle('icons', 'loads');
    // Home's own reads never come back: what it shows is what was read while the fonts loaded.
    jest.mocked(AsyncStorage.getItem).mockImplementation(() => new Promise(() => undefined));
    await settle('text', 'loads');

    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Day 5 of 90' })).toBeTruthy();
    expect(within(screen.getByTestId('stat-streak')).getAllByText(/./)[0]).toHaveTextContent('2');
  });
});
