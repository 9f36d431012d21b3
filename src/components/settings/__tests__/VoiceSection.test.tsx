/*
 * Opens the whole settings route and checks the voice coach's choices, their storage and the
 * notice about a missing Hindi voice. `openSettings` fixes the phone's voice list and any stored
 * settings before rendering; the tests then press controls, send the app back to the foreground or
 * let time pass. Choices are read through their accessibility state and compared with what
 * `getSettings` returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as Speech from 'expo-speech';
import { AppState, type AppStateStatus } from 'react-native';

import SettingsRoute from '@/app/settings';
import { VOICE_LOOKUP_MS } from '@/lib/device/speech';
import { KEYS } from '@/storage/formats';
import { getSettings } from '@/storage/settingsStore';
import { phoneVoice, settle } from '@/test/utils';

const ENGLISH = phoneVoice('en-us-local', 'en-US');
const HINDI = phoneVoice('hi-local', 'hi');

const NOTICE = 'No Hindi voice on this phone: the coach speaks English.';
/** Whether the radio or switch `testID` reads to a screen reader as on; undefined when it has no state. */
function checked(testID: string): boolean | undefined {
  // The control is looked for among the elements that match by role and state, first on, then off.
  // One found in neither list gives undefined, so `toBe(false)` also proves that a state is
  // announced.
  const control = screen.getByTestId(testID);
  const withState = (on: boolean) =>
    screen.queryAllByRole(/^(radio|switch)$/, { checked: on }).includes(control);
  if (withState(true)) return true;
  return withState(false) ? false : undefined;
}

/**
 * Takes the voices as a promise, not a list, so that a test can pass one that never settles.
 */
async function openSettings(voices: Promise<Speech.Voice[]>, stored?: string) {
  jest.mocked(Speech.getAvailableVoicesAsync).mockReturnValue(voices);
  if (stored) await AsyncStorage.setItem(KEYS.settings, stored);
  renderRouter({ settings: SettingsRoute }, { initialUrl: '/settings' });
  expect(await screen.findByTestId('settings-voice')).toBeTruthy();
  await settle();
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the voice coach settings', () => {
  it('default to English with sound cues, and store each choice', async () => {
    await openSettings(Promise.resolve([ENGLISH, HINDI]));
    expect(checked('voice-en')).toBe(true);
    expect(checked('voice-off')).toBe(false);
    expect(checked('sound-cues')).toBe(true);
    expect(screen.getByRole('radio', { name: 'हिंदी' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: /Sound cues/ })).toBeTruthy();

    fireEvent.press(screen.getByTestId('voice-hi'));
    await settle();
    fireEvent.press(screen.getByTestId('sound-cues'));
    await settle();
    expect(checked('voice-hi')).toBe(true);
    expect(checked('sound-cues')).toBe(false);
    expect(await getSettings()).toMatchObject({ voice: 'hi', soundCues: false });
    // The phone has a Hindi voice: nothing to warn about.
    expect(screen.queryByText(NOTICE)).toBeNull();

    fireEvent.press(screen.getByTestId('voice-off'));
    await settle();
    expect(await getSettings()).toMatchObject({ voice: 'off' });
  });

  it('say plainly when the phone has no Hindi voice, and look again when the app comes back', async () => {
    // The spy has to be in place before the screen mounts, or the handlers registered on mount
    // would not be recorded.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openSettings(Promise.resolve([ENGLISH]), '{"version":1,"voice":"hi","soundCues":true}');
    expect(screen.getByTestId('no-hindi-voice')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText(/हिंदी आवाज़ नहीं/)).toBeTruthy();

    // A Hindi voice installed in the phone's settings meanwhile.
    jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue([ENGLISH, HINDI]);
    // Calls the recorded handlers directly with `active`, whatever event they were registered for,
    // as if the app had come to the foreground.
    act(() => {
      for (const [, handler] of listen.mock.calls)
        (handler as (s: AppStateStatus) => void)('active');
    });
    await settle();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('count a voice list that never arrives as no Hindi voice', async () => {
    // This promise never settles, so only the lookup's time limit can end the wait. No notice
    // shows before the limit; once the clock has moved by `VOICE_LOOKUP_MS` it appears, and the
    // choice stays on Hindi.
    await openSettings(new Promise(() => undefined), '{"version":1,"voice":"hi","soundCues":true}');
    expect(screen.queryByText(NOTICE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(VOICE_LOOKUP_MS));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(checked('voice-hi')).toBe(true);
  });
});
