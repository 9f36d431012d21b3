import { getExercise, type Exercise } from '@/content/exercises';
import { SESSION_ANNOUNCEMENTS, SESSION_TEXTS } from '@/content/texts/session';

import { repetitionSeconds } from './schedule';
import type { WorkoutStep } from './workoutPlan';

/** One set of one step: the unit the session counts down. */
export interface SessionItem {
  /** Shared by every set of the step. */
  step: WorkoutStep;
  exercise: Exercise;
  /** From 1. */
  setNumber: number;
  totalSets: number;
}

export type SessionPhase = 'work' | 'rest' | 'done';

export interface SessionState {
  /** The program day the session records when it ends. */
  day: number;
  items: readonly SessionItem[];
  /** Position of the current item in items. */
  index: number;
  phase: SessionPhase;
  /** False until the day's workout has been read; an empty list after it is a rest day. */
  loaded: boolean;
  /** Whole seconds left in the current period, as shown: rounded up from the clock. */
  remaining: number;
  /** False while paused. */
  running: boolean;
  /** Clock time (ms) at which the current period ends; null while paused. */
  endsAt: number | null;
  /** Milliseconds left in the current period, exact while paused. */
  leftMs: number;
  /** How often the session has moved on; the screen gives one haptic success for each. */
  advances: number;
  /** Milliseconds the count ran before `runFrom`: paused time and skipped periods are not in it. */
  ranMs: number;
  /** Clock time (ms) since which the count has run; null while paused and once done. */
  runFrom: number | null;
}

/** Where a session stood when it was kept, to be taken up again. */
export interface KeptPosition {
  index: number;
  phase: 'work' | 'rest';
  /** Milliseconds that were left of the period. */
  leftMs: number;
  /**
   * Milliseconds the session had run. Sessions kept before it was recorded count the periods
   * before the kept one, and the part of it that was gone.
   */
  ranMs?: number;
}

/** Every action brings the clock's time in ms (`now`); the reducer reads no clock itself. */
export type SessionAction =
  | {
      type: 'loaded';
      now: number;
      day: number;
      items: readonly SessionItem[];
      /** A kept session of the day: it is taken up paused where it stood. */
      kept?: KeptPosition;
    }
  | { type: 'tick'; now: number }
  | { type: 'add15'; now: number }
  | { type: 'togglePlay'; now: number }
  | { type: 'done'; now: number }
  | { type: 'skip'; now: number };

const DEFAULT_REST = 20;
const MIN_GUIDE_SECONDS = 15;
const ADD_SECONDS = 15;

export const initialSessionState: SessionState = Object.freeze({
  day: 1,
  items: Object.freeze([]),
  loaded: false,
  index: 0,
  phase: 'work',
  remaining: 0,
  running: true,
  endsAt: null,
  leftMs: 0,
  advances: 0,
  ranMs: 0,
  runFrom: null,
});

/** One item per set, the sets of a step one after another. */
export function buildSteps(steps: readonly WorkoutStep[]): SessionItem[] {
  return steps.flatMap((step) => {
    const exercise = getExercise(step.exerciseId);
    const totalSets = step.sets || 1;
    return Array.from({ length: totalSets }, (_, i) => ({
      step,
      exercise,
      setNumber: i + 1,
      totalSets,
    }));
  });
}

/** A step counted in repetitions; its time is only a guide. */
export function isRepetitionStep(step: WorkoutStep): boolean {
  return Boolean(step.reps) && !step.duration;
}

/** Seconds of a work period: the step's duration, or 2 s a repetition and at least 15 s. */
export function timerValue(step: WorkoutStep): number {
  if (step.duration) return step.duration;
  return Math.max(MIN_GUIDE_SECONDS, repetitionSeconds(step.reps));
}

function restSeconds(step: WorkoutStep): number {
  return step.restAfter ?? DEFAULT_REST;
}

/** The time the count ran until `now`: what ran before, and since it last went on. */
function ranUntil(state: SessionState, now: number): number {
  return state.ranMs + (state.runFrom === null ? 0 : Math.max(0, now - state.runFrom));
}

/** The planned time of every period before the kept one, and of the part of it that was gone. */
function plannedBefore(items: readonly SessionItem[], kept: KeptPosition): number {
  let ms = 0;
  for (let i = 0; i < kept.index; i++) {
    const item = items[i];
    if (item) ms += (timerValue(item.step) + restSeconds(item.step)) * 1000;
  }
  const item = items[kept.index];
  if (!item) return ms;
  const work = timerValue(item.step) * 1000;
  if (kept.phase === 'work') return ms + Math.max(0, work - kept.leftMs);
  return ms + work + Math.max(0, restSeconds(item.step) * 1000 - kept.leftMs);
}

function currentItem(state: SessionState): SessionItem | undefined {
  return state.items[state.index];
}

/** Milliseconds added by the +15 s control. */
const ADD_MS = ADD_SECONDS * 1000;

/** A period of `seconds` begun at `startAt`: it runs down from there unless the session is paused. */
function beginPeriod(state: SessionState, seconds: number, startAt: number): SessionState {
  const leftMs = Math.max(0, seconds) * 1000;
  return {
    ...state,
    leftMs,
    endsAt: state.running ? startAt + leftMs : null,
    remaining: Math.max(0, seconds),
  };
}

/** Moves on from the current period; the next one begins at `startAt`. */
function advance(state: SessionState, startAt: number): SessionState {
  const item = currentItem(state);
  if (!item) return state;
  const advances = state.advances + 1;
  if (state.phase === 'rest') {
    const next = state.items[state.index + 1];
    if (!next) return finish(state, advances, startAt);
    return beginPeriod(
      { ...state, index: state.index + 1, phase: 'work', advances },
      timerValue(next.step),
      startAt,
    );
  }
  if (state.index >= state.items.length - 1) return finish(state, advances, startAt);
  return beginPeriod({ ...state, phase: 'rest', advances }, restSeconds(item.step), startAt);
}

/** The end of the session at `at`, the moment its last period ended. */
function finish(state: SessionState, advances: number, at: number): SessionState {
  return {
    ...state,
    phase: 'done',
    advances,
    endsAt: null,
    leftMs: 0,
    remaining: 0,
    ranMs: ranUntil(state, at),
    runFrom: null,
  };
}

/**
 * Brings the count to the clock at `now`. Periods that ended meanwhile are passed through in order,
 * each following on from the end of the one before, so a long absence lands where the clock says.
 * A clock set back holds the count where it stood instead of giving time back.
 */
function observe(state: SessionState, now: number): SessionState {
  let settled = state;
  while (settled.phase !== 'done' && settled.items.length > 0) {
    if (settled.endsAt === null) {
      // Paused: only a period of no time left moves on (a kept session can stop at zero).
      return settled.leftMs <= 0 ? advance(settled, now) : settled;
    }
    const untilEnd = settled.endsAt - now;
    if (untilEnd <= 0) {
      settled = advance(settled, settled.endsAt);
      continue;
    }
    if (untilEnd > settled.leftMs) {
      return { ...settled, endsAt: now + settled.leftMs };
    }
    const remaining = Math.ceil(untilEnd / 1000);
    // Between two whole seconds nothing shows a change: the state stays as it is.
    if (remaining === settled.remaining) return settled;
    return { ...settled, leftMs: untilEnd, remaining };
  }
  return settled;
}

/** The exact time left at `now`, for pausing and for keeping the session. */
function leftAt(state: SessionState, now: number): number {
  if (state.endsAt === null) return state.leftMs;
  return Math.min(state.leftMs, Math.max(0, state.endsAt - now));
}

function resumed(state: SessionState, kept: KeptPosition | undefined): SessionState {
  if (!kept || !isResumable(state.items, kept)) return state;
  const leftMs = Math.max(0, kept.leftMs);
  return {
    ...state,
    index: kept.index,
    phase: kept.phase,
    running: false,
    endsAt: null,
    leftMs,
    remaining: Math.ceil(leftMs / 1000),
    ranMs: kept.ranMs ?? plannedBefore(state.items, kept),
    runFrom: null,
  };
}

function apply(state: SessionState, action: SessionAction): SessionState {
  if (action.type === 'loaded') {
    const first = action.items[0];
    const loaded = { ...state, day: action.day, items: action.items, loaded: true };
    if (!first) return loaded;
    const fresh = beginPeriod(
      { ...loaded, ranMs: 0, runFrom: loaded.running ? action.now : null },
      timerValue(first.step),
      action.now,
    );
    return resumed(fresh, action.kept);
  }
  if (state.phase === 'done' || state.items.length === 0) return state;
  const now = action.now;
  switch (action.type) {
    case 'tick':
      // The time itself is all a tick brings.
      return state;
    case 'add15':
      return {
        ...state,
        leftMs: state.leftMs + ADD_MS,
        endsAt: state.endsAt === null ? null : state.endsAt + ADD_MS,
        remaining: state.remaining + ADD_SECONDS,
      };
    case 'togglePlay': {
      const leftMs = leftAt(state, now);
      return state.running
        ? {
            ...state,
            running: false,
            endsAt: null,
            leftMs,
            remaining: Math.ceil(leftMs / 1000),
            ranMs: ranUntil(state, now),
            runFrom: null,
          }
        : { ...state, running: true, endsAt: now + leftMs, leftMs, runFrom: now };
    }
    // In a rest SKIP ends the count, and an ended rest moves on just as DONE does.
    case 'done':
    case 'skip':
      return advance(state, now);
  }
}

/**
 * The session's state machine. Every action carries the clock's time, so the count follows the
 * clock however seldom the screen hears from it. Returns `state` itself when nothing changes.
 */
export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  // Time that passed before the action counts first: +15 s late in a period adds to what is left.
  const current = action.type === 'loaded' ? state : observe(state, action.now);
  const next = apply(current, action);
  return next === state ? state : observe(next, action.now);
}

/** Whether `kept` names a period of `items`: a rest never follows the last item. */
export function isResumable(items: readonly SessionItem[], kept: KeptPosition): boolean {
  const last = items.length - 1;
  return (
    Number.isInteger(kept.index) &&
    kept.index >= 0 &&
    kept.index <= last &&
    (kept.phase === 'work' || (kept.phase === 'rest' && kept.index < last)) &&
    Number.isFinite(kept.leftMs)
  );
}

/** The position to keep of a session under way at `now`; none once it is done or before it loads. */
export function keptPosition(state: SessionState, now: number): KeptPosition | undefined {
  if (state.phase === 'done' || !currentItem(state)) return undefined;
  return {
    index: state.index,
    phase: state.phase,
    leftMs: leftAt(state, now),
    ranMs: ranUntil(state, now),
  };
}

/** The minutes a session ran, as the completion view shows them: "<1" for a few seconds. */
export function minutesRun(ranMs: number): string {
  const minutes = Math.round(ranMs / 60_000);
  return minutes === 0 && ranMs > 0 ? '<1' : String(minutes);
}

/** Share of the track the progress bar fills: the items finished, a rest counting its item. */
export function progressFraction(state: SessionState): number {
  const count = state.items.length;
  if (count === 0) return 0;
  return (state.phase === 'rest' ? state.index + 1 : state.index) / count;
}

/** The exercise the current rest leads to, or "Finish" when none follows. */
export function nextName(state: SessionState): string {
  const item = currentItem(state);
  if (item && item.setNumber < item.totalSets) return item.exercise.name;
  return state.items[state.index + 1]?.exercise.name ?? SESSION_TEXTS.finish;
}

/** What a screen reader says when a period begins. */
export function phaseAnnouncement(state: SessionState): string | undefined {
  if (state.phase === 'done') return SESSION_ANNOUNCEMENTS.complete;
  const item = currentItem(state);
  if (!item) return undefined;
  if (state.phase === 'rest') {
    return SESSION_ANNOUNCEMENTS.rest(restSeconds(item.step), nextName(state));
  }
  return SESSION_ANNOUNCEMENTS.work(item.exercise.name, item.setNumber, item.totalSets);
}
