import { getExercise, type Exercise } from '@/content/exercises';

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
  /** Seconds left in the current period. */
  remaining: number;
  /** False while paused. */
  running: boolean;
  /** How often the session has moved on; the screen gives one haptic success for each. */
  advances: number;
}

export type SessionAction =
  | { type: 'loaded'; day: number; items: readonly SessionItem[] }
  | { type: 'tick' }
  | { type: 'add15' }
  | { type: 'togglePlay' }
  | { type: 'done' }
  | { type: 'skip' };

const DEFAULT_REST = 20;
const MIN_GUIDE_SECONDS = 15;
const ADD_SECONDS = 15;

export const initialSessionState: SessionState = Object.freeze({
  day: 1,
  items: Object.freeze([]),
  index: 0,
  phase: 'work',
  remaining: 0,
  running: true,
  advances: 0,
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

function currentItem(state: SessionState): SessionItem | undefined {
  return state.items[state.index];
}

function advance(state: SessionState): SessionState {
  const item = currentItem(state);
  if (!item) return state;
  const advances = state.advances + 1;
  if (state.phase === 'rest') {
    const next = state.items[state.index + 1];
    if (!next) return { ...state, phase: 'done', advances };
    return {
      ...state,
      index: state.index + 1,
      phase: 'work',
      remaining: timerValue(next.step),
      advances,
    };
  }
  if (state.index >= state.items.length - 1) return { ...state, phase: 'done', advances };
  return { ...state, phase: 'rest', remaining: restSeconds(item.step), advances };
}

/** A period whose count has run out moves on; applied after every change. */
function settle(state: SessionState): SessionState {
  let settled = state;
  while (settled.remaining <= 0 && settled.phase !== 'done' && settled.items.length > 0) {
    settled = advance(settled);
  }
  return settled;
}

function apply(state: SessionState, action: SessionAction): SessionState {
  if (action.type === 'loaded') {
    const first = action.items[0];
    return {
      ...state,
      day: action.day,
      items: action.items,
      remaining: first ? timerValue(first.step) : state.remaining,
    };
  }
  if (state.phase === 'done') return state;
  // The count runs while the workout is still loading; the loaded timer value replaces it.
  if (action.type === 'tick') {
    return state.running ? { ...state, remaining: state.remaining - 1 } : state;
  }
  if (state.items.length === 0) return state;
  switch (action.type) {
    case 'add15':
      return { ...state, remaining: state.remaining + ADD_SECONDS };
    case 'togglePlay':
      return { ...state, running: !state.running };
    case 'done':
      return advance(state);
    case 'skip':
      return state.phase === 'rest' ? { ...state, remaining: 0 } : advance(state);
  }
}

/** The session's state machine. Returns `state` itself when an action changes nothing. */
export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  const next = apply(state, action);
  return next === state ? state : settle(next);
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
  return state.items[state.index + 1]?.exercise.name ?? 'Finish';
}

/** What a screen reader says when a period begins. */
export function phaseAnnouncement(state: SessionState): string | undefined {
  if (state.phase === 'done') return 'Workout complete';
  const item = currentItem(state);
  if (!item) return undefined;
  if (state.phase === 'rest') {
    return `Rest, ${restSeconds(item.step)} seconds. Next: ${nextName(state)}`;
  }
  return `Work: ${item.exercise.name}, set ${item.setNumber} of ${item.totalSets}`;
}
