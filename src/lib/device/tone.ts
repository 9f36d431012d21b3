import type { Tone } from '@/program/coachCues';

/** What the session's tone player does, whichever platform's player plays. */
export interface TonePlayer {
  play: (tone: Tone) => void;
  release: () => void;
}
