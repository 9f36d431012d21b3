import { Asset } from 'expo-asset';

import type { Tone } from '@/program/coachCues';

import type { TonePlayer } from './tone';

const SOURCES: Record<Tone, number> = {
  tick: require('../../../assets/sounds/tick.wav'),
  change: require('../../../assets/sounds/change.wav'),
};

/**
 * The tones through audio elements. A browser may refuse to play before the page was touched;
 * the refusal is expected there and is let go, where expo-audio's web player leaves it unhandled.
 */
export async function createTonePlayer(): Promise<TonePlayer> {
  const elements = {} as Record<Tone, HTMLAudioElement>;
  for (const tone of Object.keys(SOURCES) as Tone[]) {
    elements[tone] = new Audio(Asset.fromModule(SOURCES[tone]).uri);
    elements[tone].preload = 'auto';
  }
  return {
    play(tone) {
      const element = elements[tone];
      element.currentTime = 0;
      element.play().catch(() => undefined);
    },
    release() {
      for (const element of Object.values(elements)) element.removeAttribute('src');
    },
  };
}
