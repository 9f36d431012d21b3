/*
 * Runs the app's routes from ./src/app through start-up, with the font loader and the splash
 * screen mocked. The tests steer what useFonts returns through the shared mockFonts, either before
 * rendering or part-way through with settle, which also makes the components render again. What
 * AsyncStorage gives back then decides the screen: onboarding when it is empty, the dashboard when
 * a profile is stored, and a message with a retry when reading fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { PROFILE_KEY } from '@/data/profileStore';

type FontState = [boolean, Error | null];
const mockFonts: { icons: FontState; text: FontState } = {
  icons: [false, null],
  text: [false, null],
};
let mockRerenders: (() => void)[] = [];

// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with "mock". They are read when useFonts runs, once they have their values.
jest.mock('expo-font', () => {
  const { useReducer } = jest.requireActual<typeof import('react')>('react');
  return {
    useFonts: (map: Record<string, unknown>) => {
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      // Changing mockFonts alone would not make React draw again, so each useFonts call leaves a
      // way to re-render its component.
      mockRerenders.push(() => rerender());
      // Both font loads go through this one hook, so the map's keys tell which is asking.
      return 'BebasNeue' in map ? mockFonts.text : mockFonts.icons;
    },
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

function settle(which: 'icons' | 'text', state: FontState) {
  mockFonts[which] = state;
  // forEach skips entries added while it runs, so the renders it causes cannot make it loop
  // forever.
  act(() => mockRerenders.forEach((rerender) => rerender()));
}

const profile =
  '{"age":30,"gender":"male","heightCm":180,"weightKg":80,"fitnessLevel":"fit","issues":[],"createdAt":"2026-12-01T08:00:00.000Z"}';

beforeEach(async () => {
  mockFonts.icons = [false, null];
  mockFonts.text = [false, null];
  mockRerenders = [];
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('holds the splash and switches developer warnings off before anything is shown', () => {
    const ignore = jest.spyOn(LogBox, 'ignoreAllLogs');
    // Nothing is rendered here, so both calls must come from loading the module itself. The
    // isolated registry makes its top-level code run now, after the spy is in place.
    jest.isolateModules(() => require('@/app/_layout'));
    expect(ignore).toHaveBeenCalledWith(true);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it.each([
    ['both load', [true, null], [true, null]],
    ['the text fonts fail', [true, null], [false, new Error('offline')]],
    ['the icon font fails', [false, new Error('missing')], [true, null]],
    ['both fail', [false, new Error('a')], [false, new Error('b')]],
  ] as [string, FontState, FontState][])(
    'shows the app once both font loads settle when %s',
    async (_, icons, text) => {
      const getItem = jest.spyOn(AsyncStorage, 'getItem');
      renderRouter('./src/app', { initialUrl: '/' });
      // One settled load is not enough: with text still at [false, null], no screen shows, the
      // profile is not read and the splash stays.
      settle('icons', icons);
      expect(screen.queryByTestId('launch-screen')).toBeNull();
      expect(screen.queryByTestId('onboarding-screen')).toBeNull();
      expect(getItem).not.toHaveBeenCalledWith(PROFILE_KEY);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

      settle('text', text);
      expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(screen).toHavePathname('/onboarding');
    },
  );

  it('says plainly when the profile cannot be read at all, and can try again', async () => {
    mockFonts.icons = [true, null];
    mockFonts.text = [true, null];
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Only the next read fails, so the retry reaches the storage, where a profile has been put in
    // the meantime.
    getItem.mockRejectedValueOnce(new Error('cursor window'));
    renderRouter('./src/app', { initialUrl: '/' });
    expect(await screen.findByText('Your saved data could not be read.')).toBeTruthy();
    await AsyncStorage.setItem(PROFILE_KEY, profile);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
  });

  // Last: the router keeps its state between renders, so a test after this one would open on Home.
  it('opens the Home tab when a profile is stored', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, profile);
    mockFonts.icons = [true, null];
    mockFonts.text = [true, null];
    renderRouter('./src/app', { initialUrl: '/' });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('launch-screen')).toBeNull();
  });
});
