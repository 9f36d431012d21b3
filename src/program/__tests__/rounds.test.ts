import { dayAcrossRounds, entryPlace, nextRoundLevels, roundPlace } from '../rounds';

const DAY = 86_400_000;
const R1 = Date.parse('2026-01-01T07:30:00.000Z');
// Round 1 ran 100 days before round 2 began; round 3 began 95 days after round 2.
const R2 = R1 + 100 * DAY;
const R3 = R2 + 95 * DAY;
const STARTS = [R1, R2, R3];

describe('roundPlace', () => {
  test.each([
    ['round 1, day 1', R1, { round: 1, day: 1 }],
    ['before the first start, as round 1 day 1', R1 - DAY, { round: 1, day: 1 }],
    ['round 1 after its 90 days, before round 2', R1 + 95 * DAY, { round: 1, day: 90 }],
    ['the moment round 2 begins', R2, { round: 2, day: 1 }],
    ['round 2, day 12', R2 + 11 * DAY + 5, { round: 2, day: 12 }],
    ['the last moment of round 2', R3 - 1, { round: 2, day: 90 }],
    ['round 3, day 3', R3 + 2 * DAY, { round: 3, day: 3 }],
  ])('%s', (_, at, place) => {
    expect(roundPlace(at, STARTS)).toEqual(place);
  });

  it('with one round, counts days as the single start does', () => {
    expect(roundPlace(R1 + 40 * DAY, [R1])).toEqual({ round: 1, day: 41 });
  });

  it('gives none for a moment that is no time, or without rounds', () => {
    expect(roundPlace(Number.NaN, STARTS)).toBeUndefined();
    expect(roundPlace(R1, [])).toBeUndefined();
  });
});

describe('entries across rounds', () => {
  const at = (ms: number) => new Date(ms).toISOString();
  test.each([
    ['round 1, counted from its start', { date: at(R1 + 10 * DAY) }, { round: 1, day: 11 }, 11],
    ['round 1, its stored day kept', { date: at(R1 + 10 * DAY), day: 6 }, { round: 1, day: 6 }, 6],
    ['round 2, day 6', { date: at(R2 + 5 * DAY) }, { round: 2, day: 6 }, 96],
    ['round 2, its stored day kept', { date: at(R2 + 5 * DAY), day: 3 }, { round: 2, day: 3 }, 93],
    ['round 3, day 1', { date: at(R3) }, { round: 3, day: 1 }, 181],
  ])('%s', (_, entry, place, across) => {
    expect(entryPlace(entry, STARTS)).toEqual(place);
    expect(dayAcrossRounds(entry, STARTS)).toBe(across);
  });

  it('say nothing of a date that is no time', () => {
    expect(entryPlace({ date: 'soon' }, STARTS)).toBeUndefined();
    expect(dayAcrossRounds({ date: 'soon' }, STARTS)).toBeUndefined();
  });
});

describe('nextRoundLevels', () => {
  const LEVELS = ['unfit', 'fit', 'athletic'] as const;
  test.each([
    ['unfit', ['unfit', 'fit']],
    ['fit', ['fit', 'athletic']],
    ['athletic', ['athletic']],
  ] as const)('from %s', (current, offered) => {
    expect(nextRoundLevels(current, LEVELS)).toEqual(offered);
  });
});
