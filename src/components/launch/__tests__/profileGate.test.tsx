import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { seed } from '@/test/seed';
import { settle } from '@/test/utils';

import { PROFILE_ROUTES } from '../../../../e2e/routes';

beforeEach(() => AsyncStorage.clear());

describe('links into the app without a profile', () => {
  // Every route that needs a profile, as the browser tests open them, and a session of another day.
  it.each([...PROFILE_ROUTES.map((route) => route.path), '/workout-session?day=2'])(
    '%s opens the onboarding, and nothing is stored',
    async (url) => {
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      renderRouter('./src/app', { initialUrl: url });
      expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
      expect(screen).toHavePathname('/onboarding');
      await settle();
      expect(screen.queryByTestId('workout-session')).toBeNull();
      // No program was started: no start date, no day, no kept session.
      expect(setItem).not.toHaveBeenCalled();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('a screen opened after the first reads for itself, and a profile found lets the next in at once', async () => {
    renderRouter('./src/app', { initialUrl: '/onboarding' });
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    // Still no profile: the calendar is not shown.
    act(() => router.push('/calendar'));
    await settle();
    expect(screen).toHavePathname('/onboarding');
    expect(screen.queryByTestId('calendar-screen')).toBeNull();

    await seed({ day: 3, profile: {} });
    act(() => router.push('/calendar'));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('calendar-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-btn'));
    await settle();
    // Found once, the profile needs no read before the next screen shows.
    act(() => router.push('/profile'));
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });
});
