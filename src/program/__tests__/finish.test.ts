/*
 * Pins down when the 90-day program counts as finished, with a table of elapsed times and
 * completed days measured from one fixed start. Two ways lead to true: day 90 is in the list once
 * it has begun, or 90 full days of 24 hours have passed, whatever was done.
 */
import { isProgramFinished } from '../finish';

const DAY = 86_400_000;
/**
 * Day n begins (n - 1) * DAY after this moment, so 89 * DAY opens day 90.
 */
const START = Date.parse('2026-01-01T07:30:00.000Z');
/** Every day of the program but the ones left out. */
const allBut = (...missing: number[]) =>
  Array.from({ length: 90 }, (_, i) => i + 1).filter((day) => !missing.includes(day));

describe('isProgramFinished', () => {
  test.each([
    ['day 1, nothing done', 0, [], false],
    ['day 89, every day to it done', 88 * DAY, allBut(90), false],
    ['day 90 begun, day 90 not done', 89 * DAY, allBut(90), false],
    ['the last moment of day 90, not done', 90 * DAY - 1, allBut(90), false],
    ['day 90 done, on day 90', 89 * DAY + 60_000, [90], true],
    ['day 90 done with gaps before it', 89 * DAY + 60_000, [1, 2, 90], true],
    ['90 × 24 hours after the start, day 90 not done', 90 * DAY, allBut(90), true],
    ['90 × 24 hours, nothing done at all', 90 * DAY, [], true],
    ['day 120, a month later', 119 * DAY, [80, 81, 82], true],
    // A clock set back to before the last day finishes nothing, whatever the list says.
    ['day 90 in the list but the clock on day 40', 39 * DAY, [90], false],
    ['before the start', -DAY, [90], false],
  ])('%s', (_, sinceStart, completed, finished) => {
    expect(isProgramFinished(START, START + sinceStart, completed)).toBe(finished);
  });

  // Day 90 is listed and the clock is well past the end, so only the unreadable start can make
  // this false.
  it('finishes nothing for a start that is no time', () => {
    expect(isProgramFinished(Number.NaN, START + 200 * DAY, [90])).toBe(false);
  });
});
