/*
 * Checks what the workout coach says and plays as a session moves from one commit to the next.
 * Each test describes commits as small changes to a default session; followPeriod folds them into
 * the coach's view, and planCues compares the view before with the view after to give the cue, the
 * tone and whether to hush. History therefore matters: the same second can be spoken or silent
 * depending on the commits before it. The options vary the language, the presence of a Hindi voice
 * and the sound cues.
 */
import {
  followPeriod,
  planCues,
  type CoachMoment,
  type CoachOptions,
  type CoachSession,
} from '../coachCues';
import { buildSteps } from '../session';

// Crunches 15 reps × 2 sets, then a 30 s plank × 2, then a 4 s hold: the last set of the workout.
const items = buildSteps([
  { exerciseId: 'crunches', reps: 15, restAfter: 20, sets: 2 },
  { exerciseId: 'plank', duration: 30, restAfter: 30, sets: 2 },
  { exerciseId: 'hollow_hold', duration: 4, restAfter: 10, sets: 1 },
]);

const ENGLISH: CoachOptions = { voice: 'en', hindiVoice: true, soundCues: true };
const HINDI: CoachOptions = { voice: 'hi', hindiVoice: true, soundCues: true };
const HINDI_WITHOUT_VOICE: CoachOptions = { voice: 'hi', hindiVoice: false, soundCues: true };
const OFF: CoachOptions = { voice: 'off', hindiVoice: true, soundCues: true };
const SILENT: CoachOptions = { voice: 'off', hindiVoice: true, soundCues: false };

type Moment = Partial<CoachSession>;

/**
 * Each moment is laid over these defaults and not over the moment before it, so a case in a later
 * step must repeat its index, and a paused one its running: false.
 */
const session = (moment: Moment): CoachSession => ({
  day: 4,
  items,
  index: 0,
  phase: 'work',
  remaining: 30,
  running: true,
  ...moment,
});

/** The coach's view after following `moments` one commit after another from the start. */
function follow(...moments: Moment[]): CoachMoment | undefined {
  // With no moments the result stays undefined, which stands for the state before the first
  // commit.
  return moments.reduce<CoachMoment | undefined>(
    (prev, moment) => followPeriod(prev, session(moment)),
    undefined,
  );
}

/** The plan for the commit `next` after the commits `before`. */
function plan(before: Moment[], next: Moment, options = ENGLISH) {
  const prev = follow(...before);
  // The same prev goes into both calls: once to derive the new view, once as the view it is
  // compared with.
  return planCues(prev, followPeriod(prev, session(next)), options);
}

const said = (before: Moment[], next: Moment, options = ENGLISH) => plan(before, next, options).say;

describe('the cue plan', () => {
  // Steps are one per set, so indexes 0 and 1 are crunches, 2 and 3 the plank, and 4 the hold.
  // Index 2 is thus the first plank set.
  const plank = { index: 2, remaining: 30 };
  // Each row gives the commits before, the commit under test, the options and the text. An empty
  // list makes that commit the first one, while undefined as text means that nothing may be
  // spoken.
  it.each<[string, Moment[], Moment, CoachOptions, string | undefined]>([
    ['first repetition set', [], { remaining: 30 }, ENGLISH, 'Crunches. 15 reps.'],
    [
      'later set',
      [{ phase: 'rest', remaining: 1 }],
      { index: 1 },
      ENGLISH,
      'Crunches. 15 reps. Set 2 of 2',
    ],
    [
      'timed set',
      [{ index: 1, phase: 'rest', remaining: 1 }],
      plank,
      ENGLISH,
      'Plank. 30 seconds.',
    ],
    [
      'rest before the next set',
      [{}],
      { phase: 'rest', remaining: 20 },
      ENGLISH,
      'Rest. Next: Crunches',
    ],
    [
      'rest before the next exercise',
      [{ index: 1 }],
      { index: 1, phase: 'rest', remaining: 20 },
      ENGLISH,
      'Rest. Next: Plank',
    ],
    [
      'end of the workout',
      [{ index: 4, remaining: 1 }],
      { index: 4, phase: 'done' },
      ENGLISH,
      'Workout complete. Day 4 done.',
    ],
    [
      'halfway of a timed set',
      [plank, { ...plank, remaining: 16 }],
      { ...plank, remaining: 15 },
      ENGLISH,
      'Halfway',
    ],
    ['no halfway in a repetition set', [{ remaining: 16 }], { remaining: 15 }, ENGLISH, undefined],
    ['3 of the count-down', [{ remaining: 4 }], { remaining: 3 }, ENGLISH, '3'],
    [
      '1 of a rest',
      [
        { phase: 'rest', remaining: 20 },
        { phase: 'rest', remaining: 2 },
      ],
      { phase: 'rest', remaining: 1 },
      ENGLISH,
      '1',
    ],
    ['an ordinary second', [{ remaining: 12 }], { remaining: 11 }, ENGLISH, undefined],
    ['a second jumped over is not made up', [{ remaining: 9 }], { remaining: 2 }, ENGLISH, '2'],
    ['Hindi work', [], {}, HINDI, 'क्रंचेज़। 15 बार।'],
    [
      'Hindi later timed set',
      [{ index: 2, phase: 'rest', remaining: 1 }],
      { index: 3 },
      HINDI,
      'प्लैंक। 30 सेकंड। सेट 2, कुल 2',
    ],
    [
      'Hindi rest',
      [{ index: 1 }],
      { index: 1, phase: 'rest', remaining: 20 },
      HINDI,
      'आराम। अगला: प्लैंक',
    ],
    ['Hindi count-down', [{ remaining: 3 }], { remaining: 2 }, HINDI, 'दो'],
    [
      'Hindi halfway',
      [plank, { ...plank, remaining: 16 }],
      { ...plank, remaining: 15 },
      HINDI,
      'आधा समय पूरा',
    ],
    [
      'Hindi end',
      [{ index: 4, remaining: 1 }],
      { index: 4, phase: 'done' },
      HINDI,
      'वर्कआउट पूरा। दिन 4 पूरा हुआ।',
    ],
    [
      'Hindi without a Hindi voice, first cue',
      [],
      {},
      HINDI_WITHOUT_VOICE,
      'No Hindi voice on this phone: the coach speaks English. Crunches. 15 reps.',
    ],
    [
      'Hindi without a Hindi voice, later',
      [{ remaining: 4 }],
      { remaining: 3 },
      HINDI_WITHOUT_VOICE,
      '3',
    ],
    ['voice off', [], {}, OFF, undefined],
  ])('%s', (_, before, next, options, text) => {
    // The optional chaining turns a plan without a cue into undefined, which the silent rows
    // expect.
    expect(said(before, next, options)?.text).toBe(text);
  });

  it.each([
    [ENGLISH, 'en'],
    [HINDI, 'hi'],
    [HINDI_WITHOUT_VOICE, 'en'],
  ] as const)('speaks %o in %s', (options, language) => {
    // Both an introduction and a count-down number are tried, so the language must hold for words
    // and digits alike.
    expect(said([], {}, options)?.language).toBe(language);
    expect(said([{ remaining: 2 }], { remaining: 1 }, options)?.language).toBe(language);
  });

  it('never puts Devanagari into a cue without a Hindi voice', () => {
    // One cue of each kind: the first introduction with the notice, a later set, a rest, and the
    // end of the workout.
    const texts = [
      said([], {}, HINDI_WITHOUT_VOICE),
      said([{ phase: 'rest', remaining: 1 }], { index: 1 }, HINDI_WITHOUT_VOICE),
      said([{ index: 1 }], { index: 1, phase: 'rest', remaining: 20 }, HINDI_WITHOUT_VOICE),
      said([{ index: 4, remaining: 1 }], { index: 4, phase: 'done' }, HINDI_WITHOUT_VOICE),
    ].map((cue) => cue?.text ?? '');
    // The range is the Unicode Devanagari block, so a single Hindi letter in one of the four texts
    // fails the test.
    expect(texts.join(' ')).not.toMatch(/[\u0900-\u097f]/);
  });
});

describe('pause, skip, done and +15 s', () => {
  it('says nothing while paused and stops what is being said on pausing', () => {
    const pause = plan([{ remaining: 4 }], { remaining: 4, running: false });
    // toEqual treats a missing key and an undefined one alike, so leaving out say and tone here
    // requires both to be absent.
    expect(pause).toEqual({ hush: true, saysChange: false });
    // A skip while paused moves on in silence ...
    expect(
      plan([{ remaining: 4, running: false }], { phase: 'rest', remaining: 20, running: false }),
    ).toEqual({
      hush: false,
      saysChange: false,
    });
    // ... and the new period is introduced when the session goes on.
    const paused = { phase: 'rest' as const, remaining: 20, running: false };
    // The period began while paused, so its introduction is still owed on resuming. It comes
    // without a tone, unlike a change made while running, which brings the change tone as well.
    expect(plan([{}, paused], { phase: 'rest', remaining: 20 })).toEqual({
      say: { text: 'Rest. Next: Crunches', language: 'en' },
      hush: false,
      saysChange: true,
    });
    // Going on halfway through a period says nothing new.
    expect(
      plan([{}, { remaining: 12 }, { remaining: 12, running: false }], { remaining: 12 }).say,
    ).toBeUndefined();
  });

  it('introduces a kept session taken up paused when it goes on, with the Hindi notice', () => {
    const kept = { index: 2, remaining: 12, running: false };
    // The notice must not be used up by this silent commit; it is due with the first words really
    // spoken.
    expect(plan([], kept, HINDI_WITHOUT_VOICE)).toEqual({ hush: false, saysChange: false });
    expect(said([kept], { ...kept, running: true }, HINDI_WITHOUT_VOICE)?.text).toBe(
      'No Hindi voice on this phone: the coach speaks English. Plank. 30 seconds.',
    );
    // Later pauses in the same session do not repeat the notice.
    const later = [kept, { ...kept, running: true }, { index: 2, remaining: 11 }];
    // Index 3 is a new period after a rest, so it is introduced again, but the notice was already
    // given when the session went on.
    expect(
      said(
        [...later, { phase: 'rest', index: 2, remaining: 30 }],
        { index: 3, remaining: 30 },
        HINDI_WITHOUT_VOICE,
      )?.text,
    ).toBe('Plank. 30 seconds. Set 2 of 2');
  });

  it('speaks the new period at once on a skip or done, whatever second it was', () => {
    // The jump from 22 s of work straight to a rest shows that the change of phase triggers the
    // cue, not the clock reaching zero.
    expect(plan([{ remaining: 22 }], { phase: 'rest', remaining: 20 })).toEqual({
      say: { text: 'Rest. Next: Crunches', language: 'en' },
      tone: 'change',
      hush: false,
      saysChange: true,
    });
    // Leaving a rest at 3 s must bring the introduction of the next set, not a count-down number.
    expect(said([{ phase: 'rest', remaining: 3 }], { index: 1, remaining: 30 })?.text).toBe(
      'Crunches. 15 reps. Set 2 of 2',
    );
  });

  it('moves the count-down and the half with the new end after +15 s', () => {
    // The index stays at 2 and only the seconds change, so a rise in the remaining time has to be
    // read as an extension of the same period, not as a new one.
    const plank = (remaining: number) => ({ index: 2, remaining });
    // +15 at 4 s left: nothing is said, and the count-down comes at the new end.
    const nearEnd = [plank(30), plank(4)];
    expect(plan(nearEnd, plank(19))).toEqual({ hush: false, saysChange: false });
    // The second 4 and the 3 after it belong to the extended period: after 30, 4 and 19 the count
    // runs down again and is spoken at the new end.
    expect(said([...nearEnd, plank(19), plank(4)], plank(3))?.text).toBe('3');
    // +15 at 20 s left: the 45 s period is half over at 22 s, not at 15 s.
    const longer = [plank(30), plank(20), plank(35)];
    // 20 s plus 15 gives 35 s left of 30 + 15 = 45 s. Half of 45 is 22.5, so the cue falls on the
    // step from 23 to 22.
    expect(said([...longer, plank(23)], plank(22))?.text).toBe('Halfway');
    // 15 was the half of the original 30 s; after the extension it is an ordinary second and must
    // stay silent.
    expect(said([...longer, plank(16)], plank(15))).toBeUndefined();
  });
});

describe('short periods', () => {
  const hold = { index: 4 };
  it('introduce a period under 6 s but do not count it down over its own cue', () => {
    expect(said([{ index: 3, phase: 'rest', remaining: 1 }], { ...hold, remaining: 4 })?.text).toBe(
      'Hollow Hold. 4 seconds.',
    );
    // The same step from 4 to 3 is spoken as "3" in the crunches set above. Here the whole period
    // is 4 s, so the number would talk over the introduction.
    expect(said([{ ...hold, remaining: 4 }], { ...hold, remaining: 3 })).toBeUndefined();
    // Only the voice holds back in a short period; the tick still marks the second.
    expect(plan([{ ...hold, remaining: 4 }], { ...hold, remaining: 3 }).tone).toBe('tick');
  });

  it('say no halfway in a timed period under 10 s', () => {
    // Needs its own steps, since the shared plank lasts 30 s and would have a halfway cue.
    const nine = buildSteps([{ exerciseId: 'plank', duration: 9, restAfter: 10, sets: 1 }]);
    const prev = followPeriod(undefined, session({ items: nine, remaining: 9 }));
    const at5 = followPeriod(prev, session({ items: nine, remaining: 5 }));
    // Half of 9 is 4.5, and as 45 s is halved to 22, the cue would be due at 4 if the period were
    // long enough.
    const at4 = followPeriod(at5, session({ items: nine, remaining: 4 }));
    expect(planCues(at5, at4, ENGLISH).say).toBeUndefined();
  });
});

describe('sound cues', () => {
  it.each<[string, Moment[], Moment, 'tick' | 'change' | undefined]>([
    ['the first period', [], {}, 'change'],
    ['a new period', [{ remaining: 1 }], { phase: 'rest', remaining: 20 }, 'change'],
    ['the end', [{ index: 4, remaining: 1 }], { index: 4, phase: 'done' }, 'change'],
    ['each of the last three seconds', [{ remaining: 2 }], { remaining: 1 }, 'tick'],
    ['halfway', [{ index: 2, remaining: 16 }], { index: 2, remaining: 15 }, undefined],
    ['an ordinary second', [{ remaining: 9 }], { remaining: 8 }, undefined],
  ])('play with the voice off: %s', (_, before, next, tone) => {
    // Tone and voice are independent: with the voice off the tone still comes, and with the sound
    // cues off as well it goes too.
    expect(plan(before, next, OFF).tone).toBe(tone);
    expect(plan(before, next, OFF).say).toBeUndefined();
    expect(plan(before, next, SILENT).tone).toBeUndefined();
  });
});

describe('the first commits', () => {
  it('say nothing while the workout loads, then introduce its first period', () => {
    // An empty list of steps is the loading state, and it must not count as the start.
    expect(plan([], { items: [] })).toEqual({ hush: false, saysChange: false });
    // The period shows up as new once the steps arrive, although index and phase are the same as
    // before.
    expect(said([{ items: [] }], {})?.text).toBe('Crunches. 15 reps.');
  });

  it('say the end once', () => {
    const end = { index: 4, phase: 'done' as const };
    // The session can commit again after it is done; with the end already in the earlier view,
    // neither words nor tone come a second time.
    expect(plan([{ index: 4, remaining: 1 }, end], end)).toEqual({
      hush: false,
      saysChange: false,
    });
  });
});
