/*
 * Checks which voice the coach gets for a language, what happens when the phone's voice list
 * fails, and which cues stay unsaid. Voice choice is tested on plain lists; the lookup and
 * speaking run against a mocked expo-speech.
 */
import * as Speech from 'expo-speech';

import { phoneVoice } from '@/test/utils';

import { findCoachVoices, NO_VOICES, pickVoice, speakCue, VOICE_LOOKUP_MS } from '../speech';

/**
 * The lookup tells a network voice by "network" in its identifier, so the suffix is enough to mark
 * one.
 */
const network = (voice: Speech.Voice) => ({ ...voice, identifier: `${voice.identifier}-network` });

describe('the voice for a language', () => {
  it.each<[string, Speech.Voice[], string | null]>([
    ['"hi" as browsers and Android often report it', [phoneVoice('a', 'hi')], 'a'],
    ['"hi-IN"', [phoneVoice('a', 'en-IN'), phoneVoice('b', 'hi-IN')], 'b'],
    ['"hi_IN"', [phoneVoice('a', 'hi_IN')], 'a'],
    ['not another language that begins with the letters', [phoneVoice('a', 'hil-PH')], null],
    ['not an English voice of India', [phoneVoice('a', 'en-IN')], null],
    [
      'one stored on the phone before a network one',
      [network(phoneVoice('a', 'hi-IN')), phoneVoice('b', 'hi-IN')],
      'b',
    ],
    ['a network one when there is no other', [network(phoneVoice('a', 'hi-IN'))], 'a-network'],
    ['none in an empty list', [], null],
  ])('for Hindi takes %s', (_, voices, identifier) => {
    // A network voice ranks 2 or more and one on the phone at most 1, so "b" wins although "a"
    // comes first. "hil-PH" fails because "hi" must be followed by a hyphen, an underscore or the
    // end.
    expect(pickVoice(voices, 'hi')?.identifier ?? null).toBe(identifier);
  });

  it('prefers a browser voice that needs no network', () => {
    // Neither identifier contains "network", so `localService` alone decides here.
    const online = { ...phoneVoice('online', 'hi-IN'), localService: false };
    const local = { ...phoneVoice('local', 'hi-IN'), localService: true };
    expect(pickVoice([online, local], 'hi')?.identifier).toBe('local');
  });
});

describe('the phone’s voices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<Speech.Voice[]>]>([
    ['never arrives', () => new Promise(() => undefined)],
    ['fails', () => Promise.reject(new Error('no engine'))],
    ['is missing', () => Promise.resolve(undefined as unknown as Speech.Voice[])],
  ])('count as none when the list %s', async (_, list) => {
    jest.mocked(Speech.getAvailableVoicesAsync).mockImplementation(list);
    const found = findCoachVoices();
    // Moves the fake clock past the wait and lets pending promises run, so the list that never
    // arrives falls back without a real delay.
    await jest.advanceTimersByTimeAsync(VOICE_LOOKUP_MS);
    await expect(found).resolves.toEqual(NO_VOICES);
  });

  it('never hand a Hindi cue to an English voice', async () => {
    const english = phoneVoice('en', 'en-US');
    await speakCue({ text: 'प्लैंक। 30 सेकंड।', language: 'hi' }, { en: english, hi: null, any: true });
    // Marked as English but written in Devanagari: the text itself must hold the cue back.
    await speakCue({ text: 'प्लैंक', language: 'en' }, { en: english, hi: null, any: true });
    expect(Speech.speak).not.toHaveBeenCalled();
    // The same voices do speak Latin text, so the silence above comes from the script and language
    // check.
    await speakCue({ text: 'Plank', language: 'en' }, { en: english, hi: null, any: true });
    expect(Speech.speak).toHaveBeenCalledWith('Plank', { language: 'en-US', voice: 'en' });
  });
});
