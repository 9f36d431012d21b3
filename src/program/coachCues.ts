import {
  COACH_PHRASES,
  NO_HINDI_VOICE,
  type CoachPhrases,
  type CueAmount,
} from '@/content/texts/coach';

import { isRepetitionStep, timerValue, type SessionState } from './session';

/** What the coach is set to speak. */
export type CoachVoice = 'off' | 'en' | 'hi';

/** The language a cue is spoken in. */
export type CueLanguage = 'en' | 'hi';

/** A short beep on each of the last three seconds, a distinct tone when a period begins. */
export type Tone = 'tick' | 'change';

export interface SpokenCue {
  text: string;
  language: CueLanguage;
}

export interface CoachOptions {
  voice: CoachVoice;
  /** Whether the phone has a Hindi voice; without one Hindi falls back to English. */
  hindiVoice: boolean;
  soundCues: boolean;
}

/** What the coach does on one commit of the session. */
export interface CuePlan {
  say?: SpokenCue;
  tone?: Tone;
  /** The session was paused: what is still being said stops. */
  hush: boolean;
  /** The coach speaks the change of period itself, so a screen reader need not announce it. */
  saysChange: boolean;
}

/** The parts of the session's committed state the coach follows. */
export type CoachSession = Pick<
  SessionState,
  'day' | 'items' | 'index' | 'phase' | 'remaining' | 'running'
>;

/** A committed session state as the coach has followed it. */
export type CoachMoment = CoachSession & {
  /** Full length of the period, +15 s presses included. */
  periodSeconds: number;
  /** The period began paused (a kept session, a skip while paused) and has not run yet. */
  unheard: boolean;
  /** The session has run at some commit before or at this one: its first cue has come. */
  begun: boolean;
};

const samePeriod = (a: CoachSession, b: CoachSession) =>
  a.items === b.items && a.phase === b.phase && a.index === b.index;

/** The coach's view of `session`, the commit after `prev`. */
export function followPeriod(prev: CoachMoment | undefined, session: CoachSession): CoachMoment {
  const runs = session.running && session.items.length > 0;
  const begun = (prev?.begun ?? false) || runs;
  if (prev && samePeriod(prev, session)) {
    const added = Math.max(0, session.remaining - prev.remaining);
    return {
      ...session,
      periodSeconds: prev.periodSeconds + added,
      unheard: prev.unheard && !runs,
      begun,
    };
  }
  const item = session.items[session.index];
  const planned = item && session.phase === 'work' ? timerValue(item.step) : 0;
  return {
    ...session,
    periodSeconds: Math.max(planned, session.remaining),
    unheard: !runs,
    begun,
  };
}

/** Periods shorter than this get no spoken count-down: it would cut off the period's own cue. */
const MIN_COUNTDOWN_PERIOD = 6;
/** Timed periods shorter than this get no "Halfway": it would crowd the start and the count-down. */
const MIN_HALFWAY_PERIOD = 10;
const COUNTDOWN_FROM = 3;

function periodCue(session: CoachMoment, phrases: CoachPhrases): string | undefined {
  if (session.phase === 'done') return phrases.complete(session.day);
  const item = session.items[session.index];
  if (!item) return undefined;
  if (session.phase === 'rest') return phrases.rest(session.items[session.index + 1]?.exercise);
  const { step } = item;
  const amount: CueAmount = isRepetitionStep(step)
    ? { reps: step.reps ?? 0 }
    : { seconds: timerValue(step) };
  const work = phrases.work(item.exercise, amount);
  return item.setNumber > 1 ? `${work} ${phrases.set(item.setNumber, item.totalSets)}` : work;
}

/** The words of a moment inside a running period: "Halfway", or a number of the count-down. */
function clockCue(prev: CoachMoment, next: CoachMoment, phrases: CoachPhrases): string | undefined {
  if (next.remaining >= prev.remaining) return undefined;
  const { remaining, periodSeconds } = next;
  if (remaining <= COUNTDOWN_FROM) {
    return periodSeconds >= MIN_COUNTDOWN_PERIOD ? phrases.count(remaining) : undefined;
  }
  const item = next.items[next.index];
  const timedWork = next.phase === 'work' && item !== undefined && !isRepetitionStep(item.step);
  if (
    timedWork &&
    periodSeconds >= MIN_HALFWAY_PERIOD &&
    remaining === Math.floor(periodSeconds / 2)
  ) {
    return phrases.halfway;
  }
  return undefined;
}

/**
 * What the coach says and plays as the session goes from `prev` to `next`, two commits in a row
 * (`prev` undefined on the first). Each cue belongs to the second it is planned for: a second the
 * session jumped over, as when the phone slept, is not made up later.
 */
export function planCues(
  prev: CoachMoment | undefined,
  next: CoachMoment,
  options: CoachOptions,
): CuePlan {
  const quiet: CuePlan = { hush: Boolean(prev?.running) && !next.running, saysChange: false };
  if (next.items.length === 0) return quiet;
  const finished = next.phase === 'done';
  if (finished && prev?.phase === 'done') return quiet;
  if (!next.running && !finished) return quiet;

  const newPeriod = prev === undefined || prev.items.length === 0 || !samePeriod(prev, next);
  // A period that began while paused is introduced when the session goes on.
  const resumed = !newPeriod && prev.unheard;
  // The first cue of the session, however it began: fresh, or taken up paused and then going on.
  const first = !prev?.begun;
  const hindi = options.voice === 'hi' && options.hindiVoice;
  const phrases = hindi ? COACH_PHRASES.hi : COACH_PHRASES.en;
  const language: CueLanguage = hindi ? 'hi' : 'en';

  let text: string | undefined;
  let tone: Tone | undefined;
  if (newPeriod || resumed) {
    text = periodCue(next, phrases);
    if (newPeriod) tone = 'change';
    if (first && text && options.voice === 'hi' && !options.hindiVoice) {
      text = `${NO_HINDI_VOICE} ${text}`;
    }
  } else {
    text = clockCue(prev, next, phrases);
    if (next.remaining < prev.remaining && next.remaining > 0 && next.remaining <= COUNTDOWN_FROM) {
      tone = 'tick';
    }
  }

  const say = options.voice !== 'off' && text !== undefined ? { text, language } : undefined;
  return {
    say,
    tone: options.soundCues ? tone : undefined,
    hush: false,
    saysChange: say !== undefined && (newPeriod || resumed),
  };
}
