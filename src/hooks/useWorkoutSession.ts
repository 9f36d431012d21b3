import { useRouter } from 'expo-router';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { haptics } from '@/lib/haptics';
import {
  buildSteps,
  initialSessionState,
  phaseAnnouncement,
  sessionReducer,
  type SessionState,
} from '@/program/session';
import { getDayWorkout } from '@/program/workoutPlan';
import { getProfile } from '@/storage/profileStore';
import { getCurrentDay, markDayComplete } from '@/storage/progressStore';

import { useBackOrHome } from './useBackOrHome';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';
import { replanReminders } from './useReminders';

const TICK_MS = 1000;

export interface SessionControls {
  add15: () => void;
  togglePlay: () => void;
  done: () => void;
  skip: () => void;
  /** Leaves the session; nothing of it is kept. */
  close: () => void;
  /** Leaves the finished session for Home. */
  finish: () => void;
}

/** A store call of the session that failed: the load of the day, or the record of it. */
export type SessionFailure = 'load' | 'record' | null;

/**
 * The guided workout's state and the side effects around it: the load, the one-second tick,
 * haptics, recording the finished day, keep-awake, the back button and screen-reader news.
 */
export function useWorkoutSession(): {
  state: SessionState;
  controls: SessionControls;
  failure: SessionFailure;
} {
  const router = useRouter();
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const [failure, setFailure] = useState<SessionFailure>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      const day = await getCurrentDay();
      const profile = await getProfile();
      const workout = getDayWorkout(day, profile?.fitnessLevel);
      // Items and their first count arrive together, so the first period cannot end at once.
      if (alive) dispatch({ type: 'loaded', day, items: buildSteps(workout.steps) });
    })().catch(() => {
      // Said plainly instead of an endless "Loading workout…" with no way out.
      if (alive) setFailure('load');
    });
    return () => {
      alive = false;
    };
  }, []);

  // Restarted only when the period or the pause changes, so each period gets full seconds.
  useEffect(() => {
    if (!state.running || state.phase === 'done') return;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [state.running, state.phase, state.index]);

  const hapticsGiven = useRef(0);
  useEffect(() => {
    for (; hapticsGiven.current < state.advances; hapticsGiven.current++) haptics.success();
  }, [state.advances]);

  const recorded = useRef(false);
  useEffect(() => {
    if (state.phase !== 'done' || recorded.current) return;
    recorded.current = true;
    // The completion view stays either way; after a failed write it says the day was not recorded.
    markDayComplete(state.day)
      // Today's reminder is no longer wanted once the day is done.
      .then(() => replanReminders().catch(() => undefined))
      .catch(() => setFailure('record'));
  }, [state.phase, state.day]);

  useKeepAwakeWhile(state.phase !== 'done' && state.items.length > 0);

  const announcement = phaseAnnouncement(state);
  useEffect(() => {
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement, state.phase, state.index]);

  const close = useBackOrHome();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  const controls = useMemo(
    (): SessionControls => ({
      add15: () => dispatch({ type: 'add15' }),
      togglePlay: () => dispatch({ type: 'togglePlay' }),
      done: () => dispatch({ type: 'done' }),
      skip: () => dispatch({ type: 'skip' }),
      close,
      // Back to the tabs the session was opened from, rather than a second set of tabs on top of
      // them; opened by a link, the session is replaced by the tabs.
      finish: () => router.dismissTo('/(tabs)'),
    }),
    [close, router],
  );

  return { state, controls, failure };
}
