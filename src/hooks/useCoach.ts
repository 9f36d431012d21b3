import { useEffect, useRef, useState } from 'react';

import { announce } from '@/lib/device/announce';
import { openTonePlayer } from '@/lib/device/sounds';
import type { TonePlayer } from '@/lib/device/tone';
import {
  findCoachVoices,
  NO_VOICES,
  speakCue,
  stopSpeaking,
  watchVoices,
  type CoachVoices,
} from '@/lib/device/speech';
import {
  followPeriod,
  planCues,
  type CoachMoment,
  type CoachOptions,
  type CoachSession,
} from '@/program/coachCues';
import { DEFAULT_SETTINGS, getSettings } from '@/storage/settingsStore';

interface CoachSetup {
  options: CoachOptions;
  voices: CoachVoices;
}

const withVoices = (setup: CoachSetup, voices: CoachVoices): CoachSetup => ({
  voices,
  options: { ...setup.options, hindiVoice: voices.hi !== null },
});

/** The stored voice and sound choices with the phone's voices; sound is opened alongside. */
function useCoachSetup(): { setup: CoachSetup | null; tones: React.RefObject<TonePlayer | null> } {
  const [setup, setSetup] = useState<CoachSetup | null>(null);
  const tones = useRef<TonePlayer | null>(null);

  useEffect(() => {
    let alive = true;
    // Until the choice is read, and with the voice off, a change of the phone's voices is no news.
    let speaks = false;
    void (async () => {
      const settings = await getSettings().catch(() => DEFAULT_SETTINGS);
      speaks = settings.voice !== 'off';
      // The sound opens alongside the voice lookup and before the first cue: its audio mode is what
      // lets the voice too play with the mute switch on.
      const [voices, player] = await Promise.all([
        settings.voice === 'off' ? NO_VOICES : findCoachVoices(),
        settings.voice !== 'off' || settings.soundCues ? openTonePlayer() : null,
      ]);
      if (!alive) {
        player?.release();
        return;
      }
      tones.current = player;
      setSetup({
        voices,
        options: {
          voice: settings.voice,
          soundCues: settings.soundCues,
          hindiVoice: voices.hi !== null,
        },
      });
    })();
    const unwatch = watchVoices(() => {
      if (!speaks) return;
      void findCoachVoices().then((voices) => {
        if (alive) setSetup((setup) => setup && withVoices(setup, voices));
      });
    });
    return () => {
      alive = false;
      unwatch();
      tones.current?.release();
      tones.current = null;
      void stopSpeaking();
    };
  }, []);

  return { setup, tones };
}

/**
 * The voice coach and the sound cues of a session: on each commit of `session` it speaks and plays
 * what the cue plan says. It also passes on the session's screen-reader `announcement` of a new
 * period, except where the coach says that change itself, so the two never talk over each other.
 */
export function useCoach(session: CoachSession, announcement: string | undefined): void {
  const { setup, tones } = useCoachSetup();
  const last = useRef<CoachMoment | undefined>(undefined);
  const announced = useRef<string | undefined>(undefined);
  const { day, items, index, phase, remaining, running } = session;

  useEffect(() => {
    // Until the choices are known nothing is said, so nothing is said twice.
    if (!setup) return;
    const prev = last.current;
    const next = followPeriod(prev, { day, items, index, phase, remaining, running });
    last.current = next;
    const plan = planCues(prev, next, setup.options);
    if (plan.hush) void stopSpeaking();
    if (plan.say) void speakCue(plan.say, setup.voices);
    if (plan.tone) tones.current?.play(plan.tone);

    const change = announcement && `${phase}:${index}:${announcement}`;
    if (change && change !== announced.current) {
      announced.current = change;
      const coachSaidIt = plan.saysChange && setup.voices.any;
      if (!coachSaidIt) announce(announcement);
    }
  }, [setup, tones, day, items, index, phase, remaining, running, announcement]);
}
