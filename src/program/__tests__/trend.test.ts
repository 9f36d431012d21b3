import type { StatEntry } from '@/program/measurements';
import { DAY_MS } from '@/program/schedule';
import {
  changeText,
  reducePoints,
  scalePoints,
  trendPoints,
  trendSummary,
  type TrendPoint,
} from '@/program/trend';

const START = Date.UTC(2026, 0, 1, 8, 0);
const onDay = (day: number, hours = 1) =>
  new Date(START + (day - 1) * DAY_MS + hours * 3_600_000).toISOString();
const box = { width: 200, height: 100, inset: 10 };
const pts = (...pairs: [number, number][]) => pairs.map(([day, value]) => ({ day, value }));

describe('trendPoints', () => {
  // An absent field, null, 0 and an unreadable date each drop an entry from the line concerned;
  // the third entry drops out of both.
  const stats: StatEntry[] = [
    { date: onDay(1), weight: 82, waist: 90 },
    { date: onDay(3), waist: 89 },
    { date: onDay(5), weight: null, waist: 0 },
    { date: 'not a date', weight: 80 },
    { date: onDay(34, 23), weight: 78.5 },
  ];

  // field, points
  const CASES: ['weight' | 'waist', TrendPoint[]][] = [
    ['weight', pts([1, 82], [34, 78.5])],
    ['waist', pts([1, 90], [3, 89])],
  ];
  test.each(CASES)(
    '%s skips entries without the value, never drawing them as zero',
    (field, expected) => {
      expect(trendPoints(stats, field, START)).toEqual(expected);
    },
  );

  it('places a date before the start on day 1 and one after the end on day 90', () => {
    const edges = [
      { date: onDay(0), weight: 80 },
      { date: onDay(120), weight: 79 },
    ];
    expect(trendPoints(edges, 'weight', START).map((p) => p.day)).toEqual([1, 90]);
  });

  it('over several rounds runs on past day 90, never starting again', () => {
    // Round 1 ran 95 days; round 2 began on the 96th.
    const ROUND_2 = START + 95 * 86_400_000;
    const rounds = [
      { date: onDay(1), weight: 84 },
      { date: onDay(90), weight: 80 },
      { date: onDay(96), weight: 79.5 },
      { date: onDay(100), day: 3, weight: 77 },
    ];
    expect(trendPoints(rounds, 'weight', ROUND_2, [START, ROUND_2]).map((p) => p.day)).toEqual([
      1, 90, 91, 93,
    ]);
  });
});

describe('trendPoints after the start has moved', () => {
  const DAY = 86_400_000;
  // The start moved 4 days later (picked up after a break), and 10 days earlier.
  const LATER = START + 4 * DAY;
  const EARLIER = START - 10 * DAY;

  // case, entries, start, days drawn
  // prettier-ignore
  const CASES: [string, StatEntry[], number, number[]][] = [
    ['entries stored before days were kept count from the start as it is', [
      { date: onDay(1), weight: 82 },
      { date: onDay(5), weight: 81 },
    ], START, [1, 5]],
    ['days stored with the entries stay when the start moves later', [
      { date: onDay(1), day: 1, weight: 82 },
      { date: onDay(5), day: 5, weight: 81 },
    ], LATER, [1, 5]],
    ['and when it moves earlier', [
      { date: onDay(1), day: 1, weight: 82 },
      { date: onDay(5), day: 5, weight: 81 },
    ], EARLIER, [1, 5]],
    ['an old entry counts from the moved start beside a stored day', [
      { date: onDay(6), weight: 82 },
      { date: onDay(9), day: 5, weight: 81 },
    ], LATER, [2, 5]],
    ['a later entry on an earlier day (logged in a break, then picked up) never runs back', [
      { date: onDay(1), day: 1, weight: 82 },
      { date: onDay(15), day: 15, weight: 81 },
      { date: onDay(20), day: 12, weight: 80 },
      { date: onDay(22), day: 14, weight: 79 },
      { date: onDay(23), day: 16, weight: 78 },
    ], START + 8 * DAY, [1, 15, 15, 15, 16]],
    ['an old entry counted before the start never runs back either', [
      { date: onDay(3), day: 3, weight: 82 },
      { date: onDay(4), weight: 81 },
    ], LATER, [3, 3]],
  ];
  test.each(CASES)('%s', (_, entries, start, days) => {
    expect(trendPoints(entries, 'weight', start).map((point) => point.day)).toEqual(days);
  });
});

describe('scalePoints', () => {
  // case, points, screen positions
  // prettier-ignore
  const CASES: [string, TrendPoint[], { x: number; y: number }[]][] = [
    ['nothing', [], []],
    ['one point sits in the middle', pts([5, 80]), [{ x: 100, y: 50 }]],
    ['equal values draw a level line across the middle', pts([1, 80], [11, 80]),
      [{ x: 10, y: 50 }, { x: 190, y: 50 }]],
    ['days across and values up, the highest at the top', pts([1, 82], [6, 80], [11, 78]),
      [{ x: 10, y: 10 }, { x: 100, y: 50 }, { x: 190, y: 90 }]],
    ['two entries on one day share the middle across', pts([4, 70], [4, 72]),
      [{ x: 100, y: 90 }, { x: 100, y: 10 }]],
  ];
  // Screen y grows downwards, so the highest value gets the smallest y. Day 6 of 1 to 11 is
  // halfway: 10 + 0.5 × 180 = 100. A zero span of days or values has no ratio to scale by, hence
  // the middle.
  test.each(CASES)('%s', (_name, points, expected) => {
    expect(scalePoints(points, box)).toEqual(expected);
  });

  it('gives each measurement its own scale', () => {
    const weight = scalePoints(pts([1, 82], [11, 78]), box);
    const waist = scalePoints(pts([1, 95], [11, 91]), box);
    expect(waist).toEqual(weight);
  });
});

describe('reducePoints', () => {
  it('keeps a short line as it is', () => {
    const line = pts([1, 80], [2, 79]);
    expect(reducePoints(line, 10)).toEqual(line);
  });

  it('thins thousands of entries to the limit, keeping the ends and the extremes', () => {
    const line = Array.from({ length: 5000 }, (_, i) => ({
      day: 1 + Math.floor(i / 56),
      value: 80 + Math.sin(i / 50),
    }));
    // The sine wave stays within 79 to 81, so this dip to 60 is the clear minimum; plain sampling
    // at even steps could miss it.
    line[2500] = { day: 45, value: 60 };
    const kept = reducePoints(line, 120);
    expect(kept.length).toBeLessThanOrEqual(120);
    expect(kept[0]).toBe(line[0]);
    expect(kept.at(-1)).toBe(line.at(-1));
    expect(kept).toContain(line[2500]);
    // Looking up by identity works because the kept points are the original objects, not copies.
    const order = kept.map((p) => line.indexOf(p));
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});

describe('texts', () => {
  // case, points, change, summary
  // prettier-ignore
  const CASES: [string, TrendPoint[], string | undefined, string][] = [
    ['a loss', pts([1, 82], [10, 80], [34, 78.5]), '-3.5 kg since Day 1',
      'Weight: 82 kg on day 1, 78.5 kg on day 34, 3 entries'],
    ['a gain, rounded to one decimal', pts([2, 80.1], [9, 80.33]), '0.2 kg since Day 2',
      'Weight: 80.1 kg on day 2, 80.33 kg on day 9, 2 entries'],
    ['a small loss keeps its minus sign', pts([1, 80.04], [3, 80]), '-0.0 kg since Day 1',
      'Weight: 80.04 kg on day 1, 80 kg on day 3, 2 entries'],
    ['no change', pts([1, 80], [5, 80]), 'No change since Day 1',
      'Weight: 80 kg on day 1, 80 kg on day 5, 2 entries'],
    ['one entry', pts([3, 81]), undefined, 'Weight: 81 kg on day 3, 1 entry'],
  ];
  // The change is last minus first, and middle entries count only in the summary's total. 80.33 −
  // 80.1 shows as 0.2, while the summary keeps 80.33. A change of −0.04 prints "-0.0", so "No
  // change" is not decided on the rounded number.
  test.each(CASES)('%s', (_name, points, change, summary) => {
    expect(changeText(points, 'kg')).toBe(change);
    expect(trendSummary('Weight', 'kg', points)).toBe(summary);
  });
});
