import type { Voice } from 'expo-speech';
import { AppState, Platform } from 'react-native';

import type { CueLanguage, SpokenCue } from '@/program/coachCues';

import { loadPart } from '@/lib/page/onDemand';

/** The voice the coach uses for each language, or null where the phone has none. */
export interface CoachVoices {
  en: Voice | null;
  hi: Voice | null;
  /** False when the phone reports no voice at all: then nothing can be spoken. */
  any: boolean;
}

export const NO_VOICES: CoachVoices = Object.freeze({ en: null, hi: null, any: false });

/**
 * A browser without a speech engine never hands over its list of voices; past this wait the list
 * counts as empty.
 */
export const VOICE_LOOKUP_MS = 1500;

const DEVANAGARI = /[\u0900-\u097f]/;
const LANGUAGE_PATTERNS: Record<CueLanguage, RegExp> = {
  // Browsers and Android report "hi" as often as "hi-IN".
  en: /^en(?:[-_]|$)/i,
  hi: /^hi(?:[-_]|$)/i,
};
const FALLBACK_LANGUAGE: Record<CueLanguage, string> = { en: 'en-US', hi: 'hi-IN' };

type SpeechModule = Awaited<ReturnType<typeof loadPart<'speech'>>>;

/** Kept once loaded, so a cue reaches the speech engine on the very second it is planned for. */
let loaded: SpeechModule | undefined;

async function speechModule(): Promise<SpeechModule> {
  loaded ??= await loadPart('speech');
  return loaded;
}

/** Android's network voices say so in their names; the browser marks them as not local. */
function needsNetwork(voice: Voice): boolean {
  if ('localService' in voice && voice.localService === false) return true;
  return /network/i.test(voice.identifier);
}

/** The best voice for `language`: one on the phone before a network one, enhanced before plain. */
export function pickVoice(voices: readonly Voice[], language: CueLanguage): Voice | null {
  const rank = (voice: Voice) =>
    (needsNetwork(voice) ? 2 : 0) + (voice.quality === 'Enhanced' ? 0 : 1);
  const matching = voices.filter((voice) => LANGUAGE_PATTERNS[language].test(voice.language ?? ''));
  return matching.reduce<Voice | null>(
    (best, voice) => (best === null || rank(voice) < rank(best) ? voice : best),
    null,
  );
}

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** The phone's voices for the coach; a list that fails or never arrives reads as none. */
export async function findCoachVoices(): Promise<CoachVoices> {
  const lookup = speechModule().then((Speech) => Speech.getAvailableVoicesAsync());
  const voices = (await withTimeout(lookup, VOICE_LOOKUP_MS, [])) ?? [];
  if (!Array.isArray(voices) || voices.length === 0) return NO_VOICES;
  return { en: pickVoice(voices, 'en'), hi: pickVoice(voices, 'hi'), any: true };
}

/**
 * Stops whatever is still being said and speaks `cue`, so that each cue is heard on its own second
 * instead of queued behind the last one. A cue in Devanagari is never handed to a voice of another
 * language: without a Hindi voice it stays unsaid.
 */
export async function speakCue(cue: SpokenCue, voices: CoachVoices): Promise<void> {
  const voice = voices[cue.language];
  if ((cue.language === 'hi' || DEVANAGARI.test(cue.text)) && !voices.hi) return;
  if (!voices.any) return;
  const Speech = loaded ?? (await speechModule());
  // Not awaited: the stop and the cue reach the speech engine in this order either way.
  Speech.stop().catch(() => undefined);
  Speech.speak(cue.text, {
    language: voice?.language ?? FALLBACK_LANGUAGE[cue.language],
    // Left out without a voice of the language: the web speech code waits for a voice list then.
    ...(voice ? { voice: voice.identifier } : {}),
  });
}

/** Stops what is being said; before the speech code was first loaded nothing can be. */
export async function stopSpeaking(): Promise<void> {
  await loaded?.stop().catch(() => undefined);
}

/**
 * Calls `onChange` when the phone's voices may have changed: when the browser says so, or on a
 * phone when the app comes back to the front (a voice is installed in the system settings).
 */
export function watchVoices(onChange: () => void): () => void {
  if (Platform.OS === 'web') {
    const synthesis = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    if (!synthesis?.addEventListener) return () => undefined;
    synthesis.addEventListener('voiceschanged', onChange);
    return () => synthesis.removeEventListener('voiceschanged', onChange);
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onChange();
  });
  return () => subscription.remove();
}
