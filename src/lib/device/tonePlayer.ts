import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { Tone } from '@/program/coachCues';

import type { TonePlayer } from './tone';

const SOURCES: Record<Tone, number> = {
  tick: require('../../../assets/sounds/tick.wav'),
  change: require('../../../assets/sounds/change.wav'),
};

/** The tones through expo-audio, with the audio mode the coach's voice shares. */
export async function createTonePlayer(): Promise<TonePlayer> {
  // On with the mute switch on, and other apps' audio dimmed rather than stopped.
  await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' });
  const players = {} as Record<Tone, AudioPlayer>;
  for (const tone of Object.keys(SOURCES) as Tone[])
    players[tone] = createAudioPlayer(SOURCES[tone]);
  return {
    play(tone) {
      const player = players[tone];
      player.seekTo(0).catch(() => undefined);
      player.play();
    },
    release() {
      for (const player of Object.values(players)) player.remove();
    },
  };
}
