import { loadPart } from '@/lib/page/onDemand';
import type { TonePlayer } from './tone';

/**
 * Opens the session's sound: sets the audio mode (so the coach's voice too plays with the mute
 * switch on) and readies the tones. The player and expo-audio are loaded only now, so the first
 * screen does not carry them. Resolves to null when the phone's audio cannot be opened: the
 * session then goes on without sound.
 */
export async function openTonePlayer(): Promise<TonePlayer | null> {
  try {
    const { createTonePlayer } = await loadPart('tonePlayer');
    return await createTonePlayer();
  } catch {
    return null;
  }
}
