import { useRouter } from 'expo-router';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
} from 'react';
import { AppState, BackHandler } from 'react-native';

import { SESSION_TEXTS } from '@/content/texts/session';
import { confirmAction } from '@/lib/device/alert';
import { haptics } from '@/lib/device/haptics';
import type { FinishReads } from '@/actions/finish';
import { loadSessionOfDay, ProgramReplacedError, recordFinishedDay } from '@/actions/todaySession';
import {
  initialSessionState,
  keptPosition,
  minutesRun,
  phaseAnnouncement,
  sessionReducer,
  type SessionAction,
  type SessionState,
} from '@/program/session';
import type { SessionOrigin } from '@/program/missedDays';
import { clearKeptSession, keepSession } from '@/storage/sessionStore';

import { useBackOrHome } from './useBackOrHome';
import { useCoach } from './useCoach';
import { useKeepAwakeWhile } from './useKeepAwakeWhile';

const ignore = () => undefined;

/** After this long a workout is worth a question before it is thrown away. */
const ASK_BEFORE_CLOSE_MS = 10_000;

export interface SessionControls {
  add15: () => void;
  togglePlay: () => void;
  done: () => void;
  skip: () => void;
  /** Leaves the session; nothing of it is kept. */
  close: () => void;
  /** Leaves the finished session for Home. */
  finish: () => void;
  /** Leaves the session that finished the program for the report of its 90 days. */
  seeReport: () => void;
}

/** What the completion view sums up: the minutes it ran, its moves, and the streak after it. */
export interface SessionSummary {
  /** Whole minutes the session ran, paused and skipped time left out ("<1" for a few seconds). */
  minutes: string;
  moves: number;
  /** Known once the finished day is recorded and the streak read again. */
  streak?: number;
  /** When the day finished the program: what its finish shows. */
  finish?: FinishReads;
  /** The day was a missed one, made up today. */
  madeUp?: boolean;
  /** After a missed day was made up: today's day, when its workout is still to do. */
  todayNext?: number;
}

/**
 * A store call of the session that failed: the load of the day, or the record of it; `replaced`
 * when the day's program was started again or restored in another tab meanwhile.
 */
export type SessionFailure = 'load' | 'record' | 'replaced' | null;

/** Time to the next whole second of the count, so each tick lands as the shown number changes. */
function untilNextSecond(endsAt: number, now: number): number {
  const untilEnd = endsAt - now;
  if (untilEnd <= 0) return 0;
  return untilEnd - (Math.ceil(untilEnd / 1000) - 1) * 1000;
}

/** The count's clock: a tick at each whole second of the count while the session runs. */
function useTick(state: SessionState, dispatch: Dispatch<SessionAction>) {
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
  }, [dispatch, running, phase, index, endsAt]);
}

/**
 * Keeps the session as it stands, so that it can be taken up again after the app was closed;
 * `latest` is the state last committed, and `leaving` stops the keeping once the session closes.
 */
function useKeptPosition(state: SessionState, dispatch: Dispatch<SessionAction>) {
  const { running, phase, index, endsAt } = state;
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
  }, [dispatch, keep]);

  // Kept at each change of period, of pause and of the end time, and of the time left while paused
  // (+15 s moves no end then).
  const pausedLeft = running ? null : state.leftMs;
  useEffect(() => {
    if (state.loaded) keep(latest.current);
  }, [keep, state.loaded, phase, index, running, endsAt, pausedLeft]);
  return { latest, leaving };
}

/** One haptic for each commit that moved on: a catch-up over several periods gives one, not a burst. */
function useHapticPerAdvance(advances: number) {
  const hapticsGiven = useRef(0);
  useEffect(() => {
    if (advances <= hapticsGiven.current) return;
    hapticsGiven.current = advances;
    haptics.success();
  }, [advances]);
}

/**
 * Closing: at once when the workout is done or has barely run, else after a question, with the
 * count held while it is open; the hardware back button closes the same way.
 */
function useCloseQuestion(
  latestRef: RefObject<SessionState>,
  loadedAtRef: RefObject<number | null>,
  leavingRef: RefObject<boolean>,
  dispatch: Dispatch<SessionAction>,
): () => void {
  const back = useBackOrHome();
  // Closing keeps nothing: the kept session goes with it.
  const leave = useCallback(() => {
    leavingRef.current = true;
    clearKeptSession().catch(ignore);
    back();
  }, [back, leavingRef]);

  // A workout that has run a while asks first, so a stray tap does not throw it away.
  const asking = useRef(false);
  const close = useCallback(() => {
    const { phase: shownPhase, items } = latestRef.current;
    const ran =
      loadedAtRef.current !== null && Date.now() - loadedAtRef.current >= ASK_BEFORE_CLOSE_MS;
    if (shownPhase === 'done' || items.length === 0 || !ran) {
      leave();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    // The count holds while the question is open; KEEP GOING takes it on from where it stood.
    const held = latestRef.current.running;
    if (held) dispatch({ type: 'togglePlay', now: Date.now() });
    confirmAction({
      title: SESSION_TEXTS.endTitle,
      message: SESSION_TEXTS.endMessage,
      confirmLabel: SESSION_TEXTS.endConfirm,
      cancelLabel: SESSION_TEXTS.endCancel,
      destructive: true,
    })
      .then((end) => {
        if (end) leave();
        else if (held) dispatch({ type: 'togglePlay', now: Date.now() });
      })
      .catch(ignore)
      .finally(() => {
        asking.current = false;
      });
  }, [dispatch, latestRef, leave, loadedAtRef]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
  return close;
}

/**
 * The guided workout's state and the side effects around it: the load (of today, or of the missed
 * day `requestedDay` being made up, taking up a kept session of that day), the tick, catching up
 * when the app returns, keeping the session, haptics, recording the finished day, keep-awake, the
 * back button with the question before a workout under way ends, the voice coach and screen-reader
 * news.
 *
 * `state` changes only when something shown changes (at most once a second while running, never
 * while paused), so an effect on its phase, index, running and remaining sees each step the person
 * sees: the voice coach follows the session on exactly those steps.
 */
export function useWorkoutSession(
  requestedDay?: string,
  from: SessionOrigin = 'home',
): {
  state: SessionState;
  controls: SessionControls;
  failure: SessionFailure;
  summary: SessionSummary;
} {
  const router = useRouter();
  // The day to run, read once: today's unless a missed day is being made up.
  const requested = useRef(requestedDay);
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const [failure, setFailure] = useState<SessionFailure>(null);
  const [facts, setFacts] = useState<Omit<SessionSummary, 'minutes'>>({ moves: 0 });
  // Whether the loaded day is a missed one being made up, for the record at its end.
  const madeUpDay = useRef(false);
  const loadedAt = useRef<number | null>(null);
  // The start of the program the loaded day belongs to.
  const start = useRef('');

  useEffect(() => {
    let alive = true;
    loadSessionOfDay({ requested: requested.current, clearStale: true })
      .then(({ day, start: started, items, kept, moves, madeUp }) => {
        if (!alive) return;
        start.current = started;
        madeUpDay.current = madeUp;
        setFacts({ moves });
        // A session taken up again has run before: closing it asks at once.
        loadedAt.current = kept ? -Infinity : Date.now();
        // Items and their first count arrive together, so the first period cannot end at once.
        dispatch({ type: 'loaded', now: Date.now(), day, items, kept });
      })
      .catch(() => {
        // Said plainly instead of an endless "Loading workout…" with no way out.
        if (alive) setFailure('load');
      });
    return () => {
      alive = false;
    };
  }, []);

  useTick(state, dispatch);

  const { latest, leaving } = useKeptPosition(state, dispatch);

  useHapticPerAdvance(state.advances);

  const recorded = useRef(false);
  useEffect(() => {
    if (state.phase !== 'done' || recorded.current) return;
    recorded.current = true;
    // The completion view stays either way; after a failed write it says the day was not recorded.
    recordFinishedDay(state.day, start.current, madeUpDay.current)
      .then((recorded) => setFacts((current) => ({ ...current, ...recorded })))
      .catch((error: unknown) =>
        setFailure(error instanceof ProgramReplacedError ? 'replaced' : 'record'),
      );
  }, [state.phase, state.day]);

  useKeepAwakeWhile(state.phase !== 'done' && state.items.length > 0);

  useCoach(state, phaseAnnouncement(state));

  const close = useCloseQuestion(latest, loadedAt, leaving, dispatch);

  const controls = useMemo(
    (): SessionControls => ({
      add15: () => dispatch({ type: 'add15', now: Date.now() }),
      togglePlay: () => dispatch({ type: 'togglePlay', now: Date.now() }),
      done: () => dispatch({ type: 'done', now: Date.now() }),
      skip: () => dispatch({ type: 'skip', now: Date.now() }),
      close,
      // Back to the screen the session was opened from (the tabs, or the calendar a missed day was
      // opened from), rather than a second one on top of it; opened by a link, the session is
      // replaced by it.
      finish: () => router.dismissTo(from === 'roadmap' ? '/calendar' : '/(tabs)'),
      // The report opens over Home, so its back button leads there.
      seeReport: () => {
        router.dismissTo('/(tabs)');
        router.push('/report');
      },
    }),
    [close, router, from],
  );

  const summary = useMemo(
    (): SessionSummary => ({ ...facts, minutes: minutesRun(state.ranMs) }),
    [facts, state.ranMs],
  );
  return { state, controls, failure, summary };
}
