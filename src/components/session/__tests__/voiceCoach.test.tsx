/*
 * Opens the whole app on a timed set kept paused in storage, lets a fake clock run and checks what
 * the voice coach hands to expo-speech, when and in which voice. The mocks of Speech.speak and
 * Speech.stop fill a log that the tests compare with a timeline counted from the press on Resume.
 * The order matters: the voice list and the stores are set up first, then the app is rendered,
 * then Resume sets the zero of the timeline and the clock is moved on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { renderRouter } from 'expo-router/testing-library';
import * as Speech from 'expo-speech';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { VOICE_LOOKUP_MS } from '@/lib/device/speech';
import { KEYS, STORED } from '@/storage/formats';
import { DEFAULT_SETTINGS, type Settings } from '@/storage/settingsStore';
import { seed } from '@/test/seed';
import { phoneVoice, settle } from '@/test/utils';

const ENGLISH = phoneVoice('en-us-local', 'en-US');
const HINDI_NETWORK = {
  ...phoneVoice('hi-in-x-hid-network', 'hi-IN'),
  quality: Speech.VoiceQuality.Enhanced,
};
/**
 * Tagged plain 'hi' where the network voice says 'hi-IN', so the language of a cue shows which of
 * the two was picked, as its voice id does.
 */
const HINDI_LOCAL = phoneVoice('hi-in-x-hid-local', 'hi');

/** Day 1's plank, set 1 of 2, kept paused with its whole 30 s left: it opens on RESUME. */
const KEPT_PLANK = JSON.stringify({
  version: 1,
  day: 1,
  index: 4,
  phase: 'work',
  endsAt: null,
  leftMs: 30_000,
});

interface Heard {
  at: number;
  text: string;
  language?: string;
  voice?: string;
}

/** Each cue with the ms since RESUME it was handed over at, and whether a stop came first. */
let heard: (Heard & { stoppedFirst: boolean })[];
/**
 * Set by a stop and cleared by the next cue, so one stop vouches for one cue and not for those
 * after it.
 */
let stopped: boolean;
let resumedAt: number;

beforeEach(() => {
  heard = [];
  stopped = false;
  resumedAt = Date.now();
  jest.mocked(Speech.stop).mockImplementation(async () => {
    stopped = true;
  });
  jest.mocked(Speech.speak).mockImplementation((text, options) => {
    heard.push({
      at: Date.now() - resumedAt,
      text,
      language: options?.language,
      voice: options?.voice,
      stoppedFirst: stopped,
    });
    stopped = false;
  });
});

afterEach(() => jest.clearAllMocks());

/**
 * The voices come as a promise so that a test can also pass one that never settles. Storage and
 * the lookup mock are filled before the render, because the app reads them once it runs.
 */
async function openPlank(settings: Partial<Settings>, voices: Promise<Speech.Voice[]>) {
  jest.mocked(Speech.getAvailableVoicesAsync).mockReturnValue(voices);
  await seed({ day: 1, profile: {} });
  await AsyncStorage.setItem(
    KEYS.settings,
    STORED.settings.write({ ...DEFAULT_SETTINGS, ...settings }),
  );
  await AsyncStorage.setItem(KEYS.session, KEPT_PLANK);
  renderRouter('./src/app', { initialUrl: '/workout-session' });
  expect(await screen.findByTestId('workout-session')).toBeTruthy();
  expect(screen.getByText('PLANK')).toBeTruthy();
  await settle();
}

function resume() {
  resumedAt = Date.now();
  fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
}

/** Lets `ms` pass a quarter second at a time, so the screen commits each second as a phone does. */
function seconds(ms: number) {
  // The last step is cut to what is left: 600 ms would pass as 250, 250 and 100.
  for (let left = ms; left > 0; left -= 250)
    act(() => jest.advanceTimersByTime(Math.min(250, left)));
}
const words = () => heard.map(({ at, text }) => [at, text]);

/** The English cues of the 30 s plank after its first words. */
const ENGLISH_AFTER_START: [number, string][] = [
  [15_000, 'Halfway'],
  [27_000, '3'],
  [28_000, '2'],
  [29_000, '1'],
  [30_000, 'Rest. Next: Plank'],
];

describe('the voice coach through a timed set and into its rest', () => {
  it.each<[string, Partial<Settings>, Speech.Voice[], (string | number)[][], string, string]>([
    [
      'in English',
      { voice: 'en' },
      [ENGLISH, HINDI_LOCAL],
      [[0, 'Plank. 30 seconds.'], ...ENGLISH_AFTER_START],
      'en-US',
      'en-us-local',
    ],
    [
      'in Hindi with a voice of the phone, not the network one',
      { voice: 'hi' },
      [ENGLISH, HINDI_NETWORK, HINDI_LOCAL],
      [
        [0, 'प्लैंक। 30 सेकंड।'],
        [15_000, 'आधा समय पूरा'],
        [27_000, 'तीन'],
        [28_000, 'दो'],
        [29_000, 'एक'],
        [30_000, 'आराम। अगला: प्लैंक'],
      ],
      'hi',
      'hi-in-x-hid-local',
    ],
    [
      'in English, saying so first, when Hindi is chosen and the phone has no Hindi voice',
      { voice: 'hi' },
      [ENGLISH],
      [
        [0, 'No Hindi voice on this phone: the coach speaks English. Plank. 30 seconds.'],
        ...ENGLISH_AFTER_START,
      ],
      'en-US',
      'en-us-local',
    ],
  ])(
    'speaks %s, each cue on its second',
    async (_, settings, voices, timeline, language, voice) => {
      await openPlank(settings, Promise.resolve(voices));
      expect(heard).toEqual([]);
      resume();
      seconds(30_000);
      await settle();
      expect(words()).toEqual(timeline);
      // every() is true for an empty list too; the timeline compared just before rules that out.
      expect(heard.every((cue) => cue.language === language && cue.voice === voice)).toBe(true);
      // Each cue cuts off what is still being said instead of queueing behind it.
      expect(heard.every((cue) => cue.stoppedFirst)).toBe(true);
    },
  );

  it('says nothing while paused, stops on pausing, and follows +15 s and a skip', async () => {
    await openPlank({ voice: 'en' }, Promise.resolve([ENGLISH]));
    resume();
    seconds(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await settle();
    expect(Speech.stop).toHaveBeenCalled();
    // A minute of pause: had the clock run on, the 20 s left would have ended and brought cues.
    seconds(60_000);
    expect(words()).toEqual([[0, 'Plank. 30 seconds.']]);

    // Going on with 20 s left; +15 s makes it 35 s, of a period now 45 s long.
    resume();
    fireEvent.press(screen.getByTestId('add-15-btn'));
    seconds(35_000);
    await settle();
    // Nothing was cleared, so the first entry is still that of the first Resume, and going on adds
    // no second one. Half of 45 s is 22.5 s, reached 12.5 s after this Resume (35 − 22.5); the cue
    // comes with the next whole second, 13. The set ends at 35 s, with the count in the three
    // seconds before.
    expect(words()).toEqual([
      [0, 'Plank. 30 seconds.'],
      [13_000, 'Halfway'],
      [32_000, '3'],
      [33_000, '2'],
      [34_000, '1'],
      [35_000, 'Rest. Next: Plank'],
    ]);

    heard = [];
    resumedAt = Date.now();
    seconds(4_000);
    fireEvent.press(screen.getByTestId('skip-btn'));
    await settle();
    // toMatchObject wants arrays of equal length: the skip brings this one cue, and the four
    // seconds of rest before it brought none.
    expect(heard).toMatchObject([
      { at: 4_000, text: 'Plank. 30 seconds. Set 2 of 2', stoppedFirst: true },
    ]);
  });
});

describe('a change of the phone’s voices', () => {
  it('is looked at again when the app comes back: a Hindi voice installed meanwhile speaks on', async () => {
    // Spied on before the render, or the listeners the app registers would not be among the calls.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await openPlank({ voice: 'hi' }, Promise.resolve([ENGLISH]));
    resume();
    seconds(5_000);
    jest.mocked(Speech.getAvailableVoicesAsync).mockResolvedValue([ENGLISH, HINDI_LOCAL]);
    act(() => {
      for (const [, handler] of listen.mock.calls)
        (handler as (s: AppStateStatus) => void)('active');
    });
    await settle();
    // 5 s and 25 s make up the 30 s set. Halfway, at 15 s, already comes in Hindi, and the notice
    // about the missing voice is not said again.
    seconds(25_000);
    await settle();
    expect(heard.map(({ text, language }) => [text, language])).toEqual([
      ['No Hindi voice on this phone: the coach speaks English. Plank. 30 seconds.', 'en-US'],
      ['आधा समय पूरा', 'hi'],
      ['तीन', 'hi'],
      ['दो', 'hi'],
      ['एक', 'hi'],
      ['आराम। अगला: प्लैंक', 'hi'],
    ]);
  });
});

describe('without speech', () => {
  it('treats a voice list that never arrives as no voice: nothing is said, screen readers hear each period', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Never settles, so the coach has to give up on the lookup by itself; the wait of
    // VOICE_LOOKUP_MS comes before Resume so that the set starts with that decided.
    await openPlank({ voice: 'hi' }, new Promise(() => undefined));
    seconds(VOICE_LOOKUP_MS);
    await settle();
    resume();
    seconds(30_000);
    await settle();
    expect(Speech.speak).not.toHaveBeenCalled();
    expect(announce.mock.calls.map(([text]) => text)).toEqual([
      'Work: Plank, set 1 of 2',
      'Rest, 30 seconds. Next: Plank',
    ]);
  });

  it.each([
    ['the voice off', { voice: 'off', soundCues: true }, true],
    ['sound cues off', { voice: 'en', soundCues: false }, false],
  ] as const)('plays the tones with %s', async (_, settings, tones) => {
    await openPlank(settings, Promise.resolve([ENGLISH]));
    resume();
    seconds(30_000);
    await settle();
    // Six cues in the 30 s: the opening words, Halfway, 3, 2, 1 and the rest.
    expect(Speech.speak).toHaveBeenCalledTimes(settings.voice === 'off' ? 0 : 6);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
    });
    // The audio mode is set before the first word, which it lets through the mute switch.
    if (settings.voice !== 'off') {
      // Jest numbers calls across mocks in one sequence, so the orders of two different mocks can
      // be compared.
      expect(jest.mocked(setAudioModeAsync).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(Speech.speak).mock.invocationCallOrder[0]!,
      );
    }
    const players = jest.mocked(createAudioPlayer).mock.results.map(({ value }) => value);
    // The tick, then the change of period.
    const [tick, change] = players;
    // Both players must exist with the tones off too: the matcher fails on undefined, it does not
    // take it for zero calls.
    expect(tick?.play).toHaveBeenCalledTimes(tones ? 3 : 0);
    // The plank as it goes on, then its rest.
    expect(change?.play).toHaveBeenCalledTimes(tones ? 1 : 0);
  });
});
