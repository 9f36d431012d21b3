import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import { haptics } from '@/lib/haptics';
import { loadTodaySession, recordFinishedDay } from '@/actions/todaySession';
import {
  initialSessionState,
  keptPosition,
  phaseAnnouncement,
  sessionReducer,
  type SessionState,
} from '@/program/session';
import { clearKeptSession, keepSession } from '@/storage/sessionStore';

import { useBackOrHome } from './useBackOrHome';
import { useCoach } from './useCoach';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';

const ignore = () => undefined;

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

/** Time to the next whole second of the count, so each tick lands as the shown number changes. */
function untilNextSecond(endsAt: number, now: number): number {
  const untilEnd = endsAt - now;
  if (untilEnd <= 0) return 0;
  return untilEnd - (Math.ceil(untilEnd / 1000) - 1) * 1000;
}

/**
 * The guided workout's state and the side effects around it: the load (taking up a kept session of
 * the day), the tick, catching up when the app returns, keeping the session, haptics, recording the
 * finished day, keep-awake, the back button, the voice coach and screen-reader news.
 *
 * `state` changes only when something shown changes (at most once a second while running, never
 * while paused), so an effect on its phase, index, running and remaining sees each step the person
 * sees: the voice coach follows the session on exactly those steps.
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
    loadTodaySession({ clearStale: true })
      .then(({ day, items, kept }) => {
        // Items and their first count arrive together, so the first period cannot end at once.
        if (alive) dispatch({ type: 'loaded', now: Date.now(), day, items, kept });
      })
      .catch(() => {
        // Said plainly instead of an endless "Loading workout…" with no way out.
        if (alive) setFailure('load');
      });
    return () => {
      alive = false;
    };
  }, []);

  // Each tick is aimed at the next whole second of the count; a tick that comes early changes
  // nothing and the next one is aimed again. Restarted when the period, the pause or the end moves.
  const { running, phase, index, endsAt } = state;
  useEffect(() => {
    if (!running || phase === 'done' || endsAt === null) return;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          dispatch({ type: 'tick', now: Date.now() });
          schedule();
        },
        untilNextSecond(endsAt, Date.now()),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [running, phase, index, endsAt]);

  // A locked phone or a hidden tab holds timers back: the clock is read again on return, and the
  // session is kept as it stands when the app goes away.
  const latest = useRef(state);
  const leaving = useRef(false);
  useEffect(() => {
    latest.current = state;
  });
  const keep = useCallback((session: SessionState) => {
    const position = keptPosition(session, Date.now());
    if (leaving.current || !position) return;
    keepSession({ ...position, day: session.day, endsAt: session.endsAt }).catch(ignore);
  }, []);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') dispatch({ type: 'tick', now: Date.now() });
      else keep(latest.current);
    });
    return () => subscription.remove();
  }, [keep]);

  // Kept at each change of period, of pause and of the end time, and of the time left while paused
  // (+15 s moves no end then).
  const pausedLeft = running ? null : state.leftMs;
  useEffect(() => {
    if (state.loaded) keep(latest.current);
  }, [keep, state.loaded, phase, index, running, endsAt, pausedLeft]);

  // One haptic for each commit that moved on: a catch-up over several periods gives one, not a burst.
  const hapticsGiven = useRef(0);
  useEffect(() => {
    if (state.advances <= hapticsGiven.current) return;
    hapticsGiven.current = state.advances;
    haptics.success();
  }, [state.advances]);

  const recorded = useRef(false);
  useEffect(() => {
    if (state.phase !== 'done' || recorded.current) return;
    recorded.current = true;
    // The completion view stays either way; after a failed write it says the day was not recorded.
    recordFinishedDay(state.day).catch(() => setFailure('record'));
  }, [state.phase, state.day]);

  useKeepAwakeWhile(state.phase !== 'done' && state.items.length > 0);

  useCoach(state, phaseAnnouncement(state));

  const back = useBackOrHome();
  // Closing keeps nothing: the kept session goes with it.
  const close = useCallback(() => {
    leaving.current = true;
    clearKeptSession().catch(ignore);
    back();
  }, [back]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  const controls = useMemo(
    (): SessionControls => ({
      add15: () => dispatch({ type: 'add15', now: Date.now() }),
      togglePlay: () => dispatch({ type: 'togglePlay', now: Date.now() }),
      done: () => dispatch({ type: 'done', now: Date.now() }),
      skip: () => dispatch({ type: 'skip', now: Date.now() }),
      close,
      // Back to the tabs the session was opened from, rather than a second set of tabs on top of
      // them; opened by a link, the session is replaced by the tabs.
      finish: () => router.dismissTo('/(tabs)'),
    }),
    [close, router],
  );

  return { state, controls, failure };
}
