import { useCallback, useEffect, useState } from 'react';

import { findCoachVoices, watchVoices } from '@/lib/device/speech';
import type { VoiceChoice } from '@/storage/settingsStore';

import { useSettings } from './useSettings';

/** Whether the phone can speak Hindi: unknown until its voices are read. */
export type HindiVoiceState = 'checking' | 'found' | 'none';

/**
 * The voice coach's choices of the settings screen. With Hindi chosen, the phone's voices are read,
 * and read again whenever the list changes, so the screen says plainly when Hindi cannot be spoken.
 */
export function useVoiceSettings() {
  const { settings, update } = useSettings();
  const [hindiVoice, setHindiVoice] = useState<HindiVoiceState>('checking');
  const wantsHindi = settings.voice === 'hi';

  useEffect(() => {
    if (!wantsHindi) return;
    let alive = true;
    const check = () => {
      void findCoachVoices().then((voices) => {
        if (alive) setHindiVoice(voices.hi ? 'found' : 'none');
      });
    };
    check();
    const unwatch = watchVoices(check);
    return () => {
      alive = false;
      unwatch();
    };
  }, [wantsHindi]);

  const setVoice = useCallback(
    (voice: VoiceChoice) => update((current) => ({ ...current, voice })),
    [update],
  );
  const setSoundCues = useCallback(
    (soundCues: boolean) => update((current) => ({ ...current, soundCues })),
    [update],
  );

  return {
    voice: settings.voice,
    soundCues: settings.soundCues,
    hindiVoice: wantsHindi ? hindiVoice : undefined,
    setVoice,
    setSoundCues,
  };
}
