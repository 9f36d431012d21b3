import {
  buildSteps,
  initialSessionState,
  keptPosition,
  minutesRun,
  nextName,
  phaseAnnouncement,
  progressFraction,
  sessionReducer,
  timerValue,
  type KeptPosition,
  type SessionAction,
  type SessionState,
} from '@/program/session';
import { getDayWorkout, type WorkoutStep } from '@/program/workoutPlan';

const day1Items = () => buildSteps(getDayWorkout(1, 'fit').steps);

/**
 * With no overrides the step has neither reps nor a duration, the case for which timerValue needs
 * a fallback.
 */
const step = (fields: Partial<WorkoutStep>): WorkoutStep => ({
  exerciseId: 'crunches',
  restAfter: 20,
  sets: 1,
  ...fields,
});

/** The clock at which the session is loaded. */
const T0 = 1_766_000_000_000;

/** Plays actions at `T0`, unless an action brings its own time. */
function play(state: SessionState, ...actions: (SessionAction['type'] | SessionAction)[]) {
  // A bare action name is stamped with T0, so no time passes between such actions and their effect
  // is separate from that of the clock.
  return actions.reduce(
    (current, action) =>
      sessionReducer(
        current,
        typeof action === 'string' ? ({ type: action, now: T0 } as SessionAction) : action,
      ),
    state,
  );
}

const load = (items = day1Items(), day = 1) =>
  sessionReducer(initialSessionState, { type: 'loaded', now: T0, day, items });

/**
 * Seconds may be fractional or negative; at(-3595) is a clock set back by almost an hour.
 */
const at = (seconds: number, type: SessionAction['type'] = 'tick') =>
  ({ type, now: T0 + seconds * 1000 }) as SessionAction;

/** Presses DONE `n` times: each press ends one period. */
const pressDone = (state: SessionState, n: number) =>
  play(state, ...Array.from({ length: n }, () => 'done' as const));

interface Period {
  phase: SessionState['phase'];
  index: number;
  seconds: number;
}

/** Lets the clock run, recording every period and how many ticks it lasted. */
function runUntouched(start: SessionState) {
  const periods: Period[] = [];
  const seen: SessionState[] = [start];
  let state = start;
  let current: Period = { phase: state.phase, index: state.index, seconds: 0 };
  // One tick per second until the session is done; the limit ends the loop if a fault keeps it
  // from ever finishing.
  for (let second = 1; state.phase !== 'done' && second < 10_000; second++) {
    state = sessionReducer(state, at(second));
    seen.push(state);
    // The tick that ends a period is counted before the change is noticed, so it belongs to the
    // old period: 30 seconds give 30 ticks. The final 'done' state is never pushed as a period.
    current.seconds++;
    if (state.phase !== current.phase || state.index !== current.index) {
      periods.push(current);
      current = { phase: state.phase, index: state.index, seconds: 0 };
    }
  }
  return { periods, seen, end: state };
}

describe('buildSteps', () => {
  it('gives day 1 at "fit" ten items, the sets of each step one after the other', () => {
    const items = day1Items();
    expect(
      items.map((item) => [
        item.exercise.id,
        item.setNumber,
        item.totalSets,
        timerValue(item.step),
      ]),
    ).toEqual([
      ['crunches', 1, 2, 30],
      ['crunches', 2, 2, 30],
      ['leg_raises', 1, 2, 24],
      ['leg_raises', 2, 2, 24],
      ['plank', 1, 2, 30],
      ['plank', 2, 2, 30],
      ['bicycle_crunch', 1, 2, 40],
      ['bicycle_crunch', 2, 2, 40],
      ['situps', 1, 2, 30],
      ['situps', 2, 2, 30],
    ]);
    // Both sets must share one step object, not hold equal copies.
    expect(items[0]?.step).toBe(items[1]?.step);
  });

  it('gives one item to a step without sets and none to an empty workout', () => {
    // The cast lets a step without sets through the type, to show that it counts as one set.
    const noSets = { exerciseId: 'plank', duration: 20, restAfter: 20 } as WorkoutStep;
    expect(buildSteps([noSets]).map((item) => [item.setNumber, item.totalSets])).toEqual([[1, 1]]);
    expect(buildSteps([])).toEqual([]);
  });

  it('looks an unknown exercise up as crunches', () => {
    const odd = step({ exerciseId: 'crunchez' as WorkoutStep['exerciseId'], reps: 10 });
    expect(buildSteps([odd])[0]?.exercise.name).toBe('Crunches');
  });
});

describe('timerValue', () => {
  // Reps take two seconds each, but a period lasts at least 15: 6 reps make 12 and are raised to
  // 15, 8 reps make 16 and stay. With neither field, 10 reps are assumed, which gives 20.
  it.each([
    ['a timed step, its duration', { duration: 45 }, 45],
    ['15 reps, two seconds each', { reps: 15 }, 30],
    ['6 reps, at least 15 s', { reps: 6 }, 15],
    ['8 reps', { reps: 8 }, 16],
    ['neither, as 10 reps', {}, 20],
  ])('gives %s', (_, fields, seconds) => {
    expect(timerValue(step(fields))).toBe(seconds);
  });
});

describe('loading', () => {
  it('sets the items and the first count in one change, so the first period does not end', () => {
    // Ticks before loading must return the very same object, so an early timer cannot end a period
    // that has no items yet.
    const ticked = play(initialSessionState, at(1), at(2), at(3));
    expect(ticked).toBe(initialSessionState);
    const state = sessionReducer(ticked, { type: 'loaded', now: T0, day: 4, items: day1Items() });
    expect(state).toMatchObject({
      day: 4,
      loaded: true,
      index: 0,
      phase: 'work',
      remaining: 30,
      endsAt: T0 + 30_000,
      advances: 0,
    });
  });

  it('gives a 6-rep step a 15-second period', () => {
    expect(load(buildSteps([step({ reps: 6 })])).remaining).toBe(15);
  });

  it('stays loading on a rest day: no items, the count left alone, nothing ever advances', () => {
    // Day 7 is a rest day with no steps. The session is marked as loaded, yet neither ticks nor
    // controls may move it, as there is no item to move to.
    const items = buildSteps(getDayWorkout(7, 'fit').steps);
    expect(items).toEqual([]);
    const state = play(load(items, 7), at(1), at(2), 'done', 'skip', 'add15', 'togglePlay');
    expect(state).toMatchObject({ items: [], loaded: true, phase: 'work', advances: 0 });
    expect(state.remaining).toBe(0);
  });
});

describe('untouched, day 1 runs every work period and nine rests', () => {
  // The whole run is played once, while the tests are being collected, and shared by the tests
  // below, which only read it.
  const { periods, seen, end } = runUntouched(load());

  it('counts each period down from its timer value', () => {
    expect(periods).toEqual([
      { phase: 'work', index: 0, seconds: 30 },
      { phase: 'rest', index: 0, seconds: 20 },
      { phase: 'work', index: 1, seconds: 30 },
      { phase: 'rest', index: 1, seconds: 20 },
      { phase: 'work', index: 2, seconds: 24 },
      { phase: 'rest', index: 2, seconds: 20 },
      { phase: 'work', index: 3, seconds: 24 },
      { phase: 'rest', index: 3, seconds: 20 },
      { phase: 'work', index: 4, seconds: 30 },
      { phase: 'rest', index: 4, seconds: 30 },
      { phase: 'work', index: 5, seconds: 30 },
      { phase: 'rest', index: 5, seconds: 30 },
      { phase: 'work', index: 6, seconds: 40 },
      { phase: 'rest', index: 6, seconds: 20 },
      { phase: 'work', index: 7, seconds: 40 },
      { phase: 'rest', index: 7, seconds: 20 },
      { phase: 'work', index: 8, seconds: 30 },
      { phase: 'rest', index: 8, seconds: 30 },
      { phase: 'work', index: 9, seconds: 30 },
    ]);
    // Work adds up to 60 + 48 + 60 + 80 + 60 = 308 seconds, and the nine rests to 210.
    const total = (phase: string) =>
      periods.filter((p) => p.phase === phase).reduce((sum, p) => sum + p.seconds, 0);
    expect([total('work'), total('rest')]).toEqual([308, 210]);
  });

  it('ends in "done" for day 1 with one advance per period, and stays there', () => {
    // Ten work periods and nine rests make 19 advances. The index stays on the last item, 9, and
    // does not step past the list.
    expect(end).toMatchObject({ phase: 'done', day: 1, index: 9, advances: 19 });
    expect(sessionReducer(end, at(9999))).toBe(end);
    expect(play(end, 'done', 'skip', 'add15', 'togglePlay')).toBe(end);
  });

  it('never leaves a running period at zero or below', () => {
    const stale = seen.filter((s) => s.phase !== 'done' && s.remaining <= 0);
    expect(stale).toEqual([]);
  });

  it('fills the track by index ÷ count in work and (index + 1) ÷ count in rest, never full', () => {
    // States with the same phase and index share a key, so the map keeps the last fraction seen in
    // each period. With ten items, rest 0 gives (0 + 1) / 10 = 0.1, the same as work 1, so the bar
    // does not jump when a rest ends.
    const fills = new Map(seen.map((s) => [`${s.phase} ${s.index}`, progressFraction(s)]));
    expect(fills.get('work 0')).toBe(0);
    expect(fills.get('rest 0')).toBe(0.1);
    expect(fills.get('work 1')).toBe(0.1);
    expect(fills.get('rest 8')).toBe(0.9);
    expect(fills.get('work 9')).toBe(0.9);
    const running = seen.filter((s) => s.phase !== 'done').map(progressFraction);
    expect(Math.max(...running)).toBe(0.9);
  });
});

describe('the count follows the clock', () => {
  type Expected = Partial<
    Pick<SessionState, 'phase' | 'index' | 'remaining' | 'running' | 'advances'>
  >;
  // What is left is the period's end minus now, rounded up: at 7.4 seconds, 22.6 shows as 23. A
  // pause at 10.4 keeps 19.6 seconds, so after resuming at 100 the count reaches 19 at 100.6. An
  // absence of 100 seconds uses up 30 + 20 + 30 + 20 and lands exactly at the start of item 2.
  // When the clock goes back, the count holds and then continues from the new time.
  it.each<[string, SessionAction[], Expected]>([
    ['a tick on the second shows the seconds left', [at(7)], { remaining: 23, advances: 0 }],
    ['a late tick rounds what is left up', [at(7.4)], { remaining: 23 }],
    [
      'pause keeps the exact time left, resumed from later',
      [at(10.4, 'togglePlay'), at(50), at(100, 'togglePlay')],
      { remaining: 20, running: true },
    ],
    [
      'after a resume the next whole second comes after the rest of the paused second',
      [at(10.4, 'togglePlay'), at(100, 'togglePlay'), at(100.6)],
      { remaining: 19 },
    ],
    ['+15 s moves the end', [at(10, 'add15'), at(44.5)], { phase: 'work', remaining: 1 }],
    ['+15 s late in a period adds to what is left', [at(29.5, 'add15')], { remaining: 16 }],
    [
      'the moved end ends the period',
      [at(10, 'add15'), at(45)],
      { phase: 'rest', index: 0, remaining: 20 },
    ],
    [
      'a long absence passes the ended periods in order, each from the end of the last',
      [at(100)],
      { phase: 'work', index: 2, remaining: 24, advances: 4 },
    ],
    ['and lands within a period as the clock says', [at(101.5)], { index: 2, remaining: 23 }],
    [
      'time passed while paused is not counted',
      [at(5, 'togglePlay'), at(500), at(500, 'togglePlay'), at(530)],
      { phase: 'rest', index: 0, remaining: 15, advances: 1 },
    ],
    [
      'an absence past the end finishes the workout',
      [at(3600)],
      { phase: 'done', index: 9, advances: 19 },
    ],
    [
      'a clock set back holds the count instead of giving time back',
      [at(10), { type: 'tick', now: T0 - 3_600_000 }],
      { phase: 'work', index: 0, remaining: 20 },
    ],
    [
      'and counts on from there as the clock moves',
      [at(10), { type: 'tick', now: T0 - 3_600_000 }, { type: 'tick', now: T0 - 3_599_000 }],
      { remaining: 19 },
    ],
    [
      'a clock set back while paused changes nothing on resume',
      [at(10, 'togglePlay'), { type: 'togglePlay', now: T0 - 3_600_000 }, at(-3595)],
      { remaining: 15, running: true },
    ],
  ])('%s', (_, actions, expected) => {
    expect(play(load(), ...actions)).toMatchObject(expected);
  });

  it('never shows a negative count, nor one above the period, whatever the clock does', () => {
    // The times jump back and forth on purpose. The upper limit of 40 is the longest period of day
    // 1.
    const times = [3, -50, 12, 11, 400, 31, 29, 90, 60, 2000];
    let state = load();
    for (const seconds of times) {
      state = sessionReducer(state, at(seconds));
      expect(state.remaining).toBeGreaterThanOrEqual(0);
      expect(state.remaining).toBeLessThanOrEqual(40);
    }
  });

  it('keeps its state between two whole seconds, so the screen commits once a second', () => {
    const first = play(load(), at(1));
    // At 1.999 seconds 28.001 are left, which still rounds up to 29, so the same object must come
    // back; at 2 the count drops to 28.
    expect(play(first, at(1.2), at(1.7), at(1.999))).toBe(first);
    expect(play(first, at(2)).remaining).toBe(28);
  });
});

describe('taking up a kept session', () => {
  // The default position is the rest after item 4 with 12.3 seconds left, an uneven time that
  // shows any loss from rounding.
  const kept = (fields: Partial<KeptPosition>): SessionAction => ({
    type: 'loaded',
    now: T0,
    day: 1,
    items: day1Items(),
    kept: { index: 4, phase: 'rest', leftMs: 12_300, ...fields },
  });

  it('opens paused at the kept period with the seconds it had left', () => {
    const state = sessionReducer(initialSessionState, kept({}));
    expect(state).toMatchObject({ index: 4, phase: 'rest', running: false, remaining: 13 });
    expect(keptPosition(state, T0 + 60_000)).toEqual({
      index: 4,
      phase: 'rest',
      leftMs: 12_300,
      ranMs: expect.any(Number),
    });
    expect(play(state, at(10, 'togglePlay'), at(22.3))).toMatchObject({ phase: 'work', index: 5 });
  });

  it('moves on at once from a period kept with no time left, and waits paused', () => {
    // A period with nothing left is passed during loading. The rest that follows gets its full 20
    // seconds but does not start until the user resumes.
    const state = sessionReducer(initialSessionState, kept({ index: 2, phase: 'work', leftMs: 0 }));
    expect(state).toMatchObject({ index: 2, phase: 'rest', running: false, remaining: 20 });
  });

  // The items run from 0 to 9 and no rest follows the last one, so these positions cannot exist.
  // Such a session starts from the beginning and runs at once, unlike a valid kept one, which
  // opens paused.
  it.each([
    ['past the last item', { index: 10 }],
    ['a rest after the last item', { index: 9, phase: 'rest' as const }],
    ['not a position', { index: 1.5 }],
    ['no time', { leftMs: Number.NaN }],
  ])('starts afresh from one %s', (_, fields) => {
    expect(sessionReducer(initialSessionState, kept(fields))).toMatchObject({
      index: 0,
      phase: 'work',
      running: true,
      remaining: 30,
    });
  });

  it('keeps nothing of a finished session', () => {
    // The 19th press ends the last work period, and a finished session has no position to return
    // to.
    expect(keptPosition(pressDone(load(), 19), T0)).toBeUndefined();
  });
});

describe('controls', () => {
  it('DONE in work starts the rest of the current step; the index stays', () => {
    expect(play(load(), 'done')).toMatchObject({ phase: 'rest', index: 0, remaining: 20 });
  });

  it('SKIP in work starts the rest as DONE does', () => {
    expect(play(load(), 'skip')).toEqual(play(load(), 'done'));
  });

  it.each(['done', 'skip'] as const)(
    '%s in the rest before the last item leads to the last work item, not the end',
    (control) => {
      // From the start, an odd number of presses ends in a rest and an even one in work: 17 lead
      // to the rest after item 8, 18 to item 9.
      const restBeforeLast = pressDone(load(), 17);
      expect(restBeforeLast).toMatchObject({ phase: 'rest', index: 8, advances: 17 });
      expect(play(restBeforeLast, control)).toMatchObject({
        phase: 'work',
        index: 9,
        remaining: 30,
        advances: 18,
      });
    },
  );

  it('DONE on the last work item ends at once, without a rest', () => {
    const last = pressDone(load(), 18);
    expect(last).toMatchObject({ phase: 'work', index: 9 });
    expect(play(last, 'done')).toMatchObject({ phase: 'done', index: 9, advances: 19 });
  });

  it('while paused, +15 s raises the frozen count, DONE advances and the new period waits', () => {
    const paused = play(load(), 'togglePlay');
    expect(paused.running).toBe(false);
    // A tick while paused returns the same object, however much time has passed.
    expect(sessionReducer(paused, at(60))).toBe(paused);

    const raised = play(paused, 'add15');
    expect(raised).toMatchObject({ remaining: 45, running: false, phase: 'work' });

    const resting = play(raised, 'done');
    expect(resting).toMatchObject({ phase: 'rest', remaining: 20, running: false });
    expect(play(resting, at(100), at(200))).toBe(resting);

    // The 20 seconds of rest begin at the resume, 300, and not at the press of DONE, so one second
    // later 19 are left.
    expect(play(resting, at(300, 'togglePlay'), at(301))).toMatchObject({
      remaining: 19,
      running: true,
    });
  });

  it('+15 s works in rest as in work', () => {
    expect(play(load(), 'done', 'add15').remaining).toBe(35);
  });

  it('moves straight past a rest of no seconds', () => {
    // One press counts two advances, the end of the work and the empty rest, so no rest of 0
    // seconds is ever shown.
    const items = buildSteps([step({ reps: 10, restAfter: 0, sets: 2 })]);
    expect(play(load(items), 'done')).toMatchObject({ phase: 'work', index: 1, advances: 2 });
  });
});

describe('what the screen says', () => {
  it('names the exercise that follows a rest, or "Finish" at the end', () => {
    const afterFirstSet = pressDone(load(), 1);
    const afterSecondSet = pressDone(load(), 3);
    expect(nextName(afterFirstSet)).toBe('Crunches');
    expect(nextName(afterSecondSet)).toBe('Leg Raises');
    // This state is put together by hand, because the reducer goes from the last work period
    // straight to 'done' and never rests there.
    const lastRest: SessionState = { ...pressDone(load(), 18), phase: 'rest' };
    expect(nextName(lastRest)).toBe('Finish');
  });

  // Eleven presses lead to the rest after item 5, the second plank set, so the text must name the
  // next item and that step's own rest of 30 seconds.
  it.each([
    [0, 'Work: Crunches, set 1 of 2'],
    [1, 'Rest, 20 seconds. Next: Crunches'],
    [3, 'Rest, 20 seconds. Next: Leg Raises'],
    [11, 'Rest, 30 seconds. Next: Bicycle Crunches'],
    [19, 'Workout complete'],
  ])('announces the period after %i presses as "%s"', (presses, text) => {
    expect(phaseAnnouncement(pressDone(load(), presses))).toBe(text);
  });

  it('announces nothing while loading', () => {
    expect(phaseAnnouncement(initialSessionState)).toBeUndefined();
  });
});

describe('the time the session ran', () => {
  it('is the clock time it ran untouched, to the end of its last period', () => {
    const { end } = runUntouched(load());
    expect(end.phase).toBe('done');
    // 308 s of work and 210 s of rest.
    expect(end.ranMs).toBe(518_000);
  });

  it('counts only what ran when skipped through', () => {
    const skipped = play(
      load(),
      ...Array.from({ length: 19 }, (_, i) => at(i + 1, i % 2 ? 'skip' : 'done')),
    );
    expect(skipped.phase).toBe('done');
    expect(skipped.ranMs).toBe(19_000);
  });

  it('leaves out the time it stood paused', () => {
    const state = play(load(), at(10, 'togglePlay'), at(70, 'togglePlay'), at(75, 'done'));
    expect(keptPosition(state, T0 + 80_000)?.ranMs).toBe(20_000);
  });

  it('ends where the clock says after a long absence, not when the app came back', () => {
    const end = play(load(), at(5000));
    expect(end.phase).toBe('done');
    expect(end.ranMs).toBe(518_000);
  });

  it('gives nothing back when the clock is set back', () => {
    const state = play(load(), at(30, 'togglePlay'), at(40, 'togglePlay'), at(-100, 'togglePlay'));
    expect(keptPosition(state, T0)?.ranMs).toBe(30_000);
  });

  describe('taken up after the app was closed', () => {
    const resume = (kept: KeptPosition) =>
      sessionReducer(initialSessionState, {
        type: 'loaded',
        now: T0,
        day: 1,
        items: day1Items(),
        kept,
      });

    it('adds what runs now to what had run before', () => {
      const state = resume({ index: 4, phase: 'rest', leftMs: 12_300, ranMs: 200_000 });
      expect(keptPosition(state, T0 + 60_000)?.ranMs).toBe(200_000);
      const going = play(state, at(100, 'togglePlay'), at(110, 'done'));
      expect(keptPosition(going, T0 + 120_000)?.ranMs).toBe(220_000);
    });

    it('counts the periods before the kept one for a session kept without its time', () => {
      // Day 1 at "fit": crunches 2 × 30 s with 20 s rests, then the rest of set 2 with 12.3 s left.
      const state = resume({ index: 1, phase: 'rest', leftMs: 12_300 });
      expect(keptPosition(state, T0)?.ranMs).toBe(30_000 + 20_000 + 30_000 + 7_700);
    });
  });
});

describe('minutesRun', () => {
  it.each([
    [0, '0'],
    [20_000, '<1'],
    [29_999, '<1'],
    [30_000, '1'],
    [518_000, '9'],
    [600_000, '10'],
  ])('shows %i ms as %j', (ms, shown) => {
    expect(minutesRun(ms)).toBe(shown);
  });
});
