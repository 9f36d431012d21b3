import { act } from '@testing-library/react-native';
import { VoiceQuality, type Voice } from 'expo-speech';
import type { Alert } from 'react-native';

const realSetImmediate: (callback: () => void) => void = jest.requireActual('timers').setImmediate;

/**
 * Lets the store calls under way complete, without moving the fake clock. Each round lets one
 * more step of a chain of calls through.
 */
export async function flush(rounds = 1) {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

/** Lets every pending store read complete and the screen apply it, moving the fake clock 1 ms. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(1));

/** Presses the button named `choice` of the question last asked through the spied `Alert.alert`. */
export function answerAlert(
  ask: jest.SpyInstance<void, Parameters<typeof Alert.alert>>,
  choice: string,
): void {
  const buttons = ask.mock.calls.at(-1)?.[2];
  act(() => buttons?.find((button) => button.text === choice)?.onPress?.());
}

/** A voice of the phone's list as expo-speech reports it. */
export const phoneVoice = (identifier: string, language: string): Voice => ({
  identifier,
  name: identifier,
  language,
  quality: VoiceQuality.Default,
});

/** Empties jest-expo's in-memory file system behind expo-file-system's File and Directory. */
export function resetFileSystem() {
  const mock = require
    .resolve('expo-file-system/package.json')
    .replace(/package\.json$/, 'mocks/FileSystem');
  jest.requireActual<{ __resetMockFileSystem: () => void }>(mock).__resetMockFileSystem();
}
