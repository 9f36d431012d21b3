import {
  buildSteps,
  initialSessionState,
  nextName,
  phaseAnnouncement,
  progressFraction,
  sessionReducer,
  timerValue,
  type SessionAction,
  type SessionState,
} from '@/program/session';
import { getDayWorkout, type WorkoutStep } from '@/program/workoutPlan';

const day1Items = () => buildSteps(getDayWorkout(1, 'fit').steps);

const step = (fields: Partial<WorkoutStep>): WorkoutStep => ({
  exerciseId: 'crunches',
  restAfter: 20,
  sets: 1,
  ...fields,
});

function play(state: SessionState, ...actions: (SessionAction['type'] | SessionAction)[]) {
  return actions.reduce(
    (current, action) =>
      sessionReducer(
        current,
        typeof action === 'string' ? ({ type: action } as SessionAction) : action,
      ),
    state,
  );
}

const load = (items = day1Items(), day = 1) =>
  sessionReducer(initialSessionState, { type: 'loaded', day, items });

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
  for (let guard = 0; state.phase !== 'done' && guard < 10_000; guard++) {
    state = sessionReducer(state, { type: 'tick' });
    seen.push(state);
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
    expect(items[0]?.step).toBe(items[1]?.step);
  });

  it('gives one item to a step without sets and none to an empty workout', () => {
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
    const ticked = play(initialSessionState, 'tick', 'tick', 'tick');
    expect(ticked.remaining).toBe(-3);
    const state = sessionReducer(ticked, { type: 'loaded', day: 4, items: day1Items() });
    expect(state).toMatchObject({ day: 4, index: 0, phase: 'work', remaining: 30, advances: 0 });
  });

  it('gives a 6-rep step a 15-second period', () => {
    expect(load(buildSteps([step({ reps: 6 })])).remaining).toBe(15);
  });

  it('stays loading on a rest day: no items, the count left alone, nothing ever advances', () => {
    const items = buildSteps(getDayWorkout(7, 'fit').steps);
    expect(items).toEqual([]);
    const state = play(load(items, 7), 'tick', 'tick', 'done', 'skip', 'add15', 'togglePlay');
    expect(state).toMatchObject({ items: [], phase: 'work', remaining: -2, advances: 0 });
  });
});

describe('untouched, day 1 runs every work period and nine rests', () => {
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
    const total = (phase: string) =>
      periods.filter((p) => p.phase === phase).reduce((sum, p) => sum + p.seconds, 0);
    expect([total('work'), total('rest')]).toEqual([308, 210]);
  });

  it('ends in "done" for day 1 with one advance per period, and stays there', () => {
    expect(end).toMatchObject({ phase: 'done', day: 1, index: 9, advances: 19 });
    expect(sessionReducer(end, { type: 'tick' })).toBe(end);
    expect(play(end, 'done', 'skip', 'add15', 'togglePlay')).toBe(end);
  });

  it('never leaves a running period at zero or below', () => {
    const stale = seen.filter((s) => s.phase !== 'done' && s.remaining <= 0);
    expect(stale).toEqual([]);
  });

  it('fills the track by index ÷ count in work and (index + 1) ÷ count in rest, never full', () => {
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
    expect(sessionReducer(paused, { type: 'tick' })).toBe(paused);

    const raised = play(paused, 'add15');
    expect(raised).toMatchObject({ remaining: 45, running: false, phase: 'work' });

    const resting = play(raised, 'done');
    expect(resting).toMatchObject({ phase: 'rest', remaining: 20, running: false });
    expect(play(resting, 'tick', 'tick')).toBe(resting);

    expect(play(resting, 'togglePlay', 'tick')).toMatchObject({ remaining: 19, running: true });
  });

  it('+15 s works in rest as in work', () => {
    expect(play(load(), 'done', 'add15').remaining).toBe(35);
  });

  it('moves straight past a rest of no seconds', () => {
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
    const lastRest: SessionState = { ...pressDone(load(), 18), phase: 'rest' };
    expect(nextName(lastRest)).toBe('Finish');
  });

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
