/*
 * Opens unknown addresses in a small route table, where the real not-found screen stands beside
 * stub pages for Home and the onboarding. Each test prepares the storage first, then `openAt` runs
 * the start's reads and renders, and the button's label and landing page show what the screen made
 * of those reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { startLaunchReads } from '@/actions/launchReads';
import NotFound from '@/app/+not-found';
import { KEYS } from '@/storage/formats';
import { seed } from '@/test/seed';

/** Opens the app at `address` as a fresh start does: the start's reads first, then the screens. */
async function openAt(address: string) {
  // Awaited so that the reads are over before the screen mounts; the storage must hold its test
  // data by then.
  await startLaunchReads(false);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '+not-found': NotFound,
      index: () => <Text testID="home">Home</Text>,
      onboarding: () => <Text testID="onboarding">Onboarding</Text>,
    },
    { initialUrl: address },
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the not-found screen', () => {
  it.each([
    {
      stored: 'a profile',
      seeded: { profile: {} },
      label: 'GO TO HOME',
      lands: 'home',
      pathname: '/',
    },
    {
      stored: 'nothing',
      seeded: {},
      label: 'START THE CHALLENGE',
      lands: 'onboarding',
      pathname: '/onboarding',
    },
  ])('with $stored stored leads in by $label', async ({ seeded, label, lands, pathname }) => {
    // An empty seed leaves no profile, so the target is `onboarding` and both label and
    // destination switch to it; with a profile they stay on Home.
    await seed(seeded);
    await openAt('/no/such/page');
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'NOTHING HERE' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('not-found-home'));
    expect(await screen.findByTestId(lands)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    // The button replaces the route rather than pushing one, so this screen does not stay mounted
    // beneath the next.
    expect(screen.queryByTestId('not-found-screen')).toBeNull();
  });

  it('leads to Home when the profile cannot be read, where Home says so', async () => {
    await seed({});
    // Only the profile's key fails; other keys read as empty.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      if (key === KEYS.profile) throw new Error('storage is locked');
      return null;
    });
    await openAt('/Workout');
    // A failed read is not the `onboarding` target, so the button keeps its Home label.
    expect(await screen.findByRole('button', { name: 'GO TO HOME' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-home'));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});
