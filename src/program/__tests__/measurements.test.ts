/*
 * Checks how body measurements go from typed text to stored entries and on to what the screens
 * show: cards, history lines, dates and list keys. Zero, null and missing values recur throughout,
 * because an entry may keep them while the display passes over them. Lists of entries run from
 * oldest to newest, which the cards depend on for both the latest value and the change since the
 * start.
 */
import {
  dateKeys,
  hasPresentValue,
  metricCards,
  shortDate,
  statEntryFromTexts,
  valueLine,
  weightChange,
  type StatEntry,
} from '@/program/measurements';
import { completionPercent as progressPercent } from '@/program/schedule';

/**
 * Noon UTC falls on the same calendar day from UTC-12 to UTC+11, so the short dates below do not
 * hinge on the machine's zone there.
 */
const DATE = '2026-12-10T12:00:00.000Z';
const texts = (weight = '', waist = '', bodyFat = '') => ({ weight, waist, bodyFat });
const entry = (values: Omit<StatEntry, 'date'>, date = DATE): StatEntry => ({ date, ...values });

describe('statEntryFromTexts', () => {
  // The last column tells whether the entry holds a value worth saving. The entry is built either
  // way, so even a refused one keeps its 0 or null.
  it.each([
    ['all empty', texts(), {}, false],
    ['only a zero', texts('0'), { weight: 0 }, false],
    ['only text', texts('', 'abc'), { waist: null }, false],
    ['a number too large to hold', texts('1e999'), { weight: null }, false],
    ['weight 0 with waist 80', texts('0', '80'), { weight: 0, waist: 80 }, true],
    ['a weight that is no number', texts('abc', '80'), { weight: null, waist: 80 }, true],
    [
      'units after the number',
      texts('72.5kg', ' 80 cm', '18%'),
      { weight: 72.5, waist: 80, bodyFat: 18 },
      true,
    ],
    ['a decimal comma', texts('60,9', '80,5cm'), { weight: 60.9, waist: 80.5 }, true],
    ['a point and a comma', texts('1,234.5', '80'), { weight: null, waist: 80 }, true],
    ['a trailing zero', texts('72.50'), { weight: 72.5 }, true],
  ])('%s', (_, input, values, present) => {
    const built = statEntryFromTexts(input, DATE);
    // toStrictEqual, unlike toEqual, fails on a key set to undefined, so an empty field must leave
    // no key at all.
    expect(built).toStrictEqual({ date: DATE, ...values });
    expect(hasPresentValue(built)).toBe(present);
  });
});

describe('weight card', () => {
  // The change is the newest weight minus the oldest, each taken from entries that have one: 72.5,
  // 71 and then a 0 give 71 - 72.5 = -1.5.
  it.each([
    ['no entries', [], '—', 'Log to track'],
    ['only a waist', [entry({ waist: 80 })], '—', 'Log to track'],
    ['a single weight', [entry({ weight: 72.5 })], '72.5 kg', 'Log to track'],
    ['equal weights', [entry({ weight: 70 }), entry({ weight: 70 })], '70 kg', 'Log to track'],
    ['a loss', [entry({ weight: 72.5 }), entry({ weight: 70 })], '70 kg', '-2.5 kg since Day 1'],
    ['a gain', [entry({ weight: 70 }), entry({ weight: 71 })], '71 kg', '1.0 kg since Day 1'],
    [
      'a small loss keeps its minus sign at one decimal',
      [entry({ weight: 70.04 }), entry({ weight: 70 })],
      '70 kg',
      '-0.0 kg since Day 1',
    ],
    [
      'a newest entry without a weight',
      [entry({ weight: 72.5 }), entry({ weight: 71 }), entry({ weight: 0, waist: 80 })],
      '71 kg',
      '-1.5 kg since Day 1',
    ],
    [
      'an oldest entry without a weight',
      [entry({ weight: null, waist: 82 }), entry({ weight: 72 }), entry({ weight: 73.5 })],
      '73.5 kg',
      '1.5 kg since Day 1',
    ],
  ])('%s', (_, stats, value, caption) => {
    const [weight] = metricCards(stats);
    expect(weight).toMatchObject({ label: 'WEIGHT', value, caption });
  });

  it('keeps the minus sign of a change that rounds to zero', () => {
    // 70 - 70.04 is about -0.04, which at one decimal is written "-0.0"; the sign still tells a
    // loss from a gain.
    expect(weightChange([entry({ weight: 70.04 }), entry({ weight: 70 })])).toBe('-0.0');
    expect(weightChange([entry({ weight: 70 }), entry({ weight: 70.04 })])).toBe('0.0');
  });
});

it('fills the other cards from the newest entry that has each value', () => {
  // Each card looks back on its own: weight comes from the third entry, waist from the second, and
  // body fat from the first, because the 0 in the third is passed over.
  const stats = [
    entry({ weight: 72, waist: 84, bodyFat: 20.5 }),
    entry({ waist: 81 }),
    entry({ weight: 71, bodyFat: 0 }),
  ];
  expect(metricCards(stats).map(({ key, value, caption }) => [key, value, caption])).toEqual([
    ['weight', '71 kg', '-1.0 kg since Day 1'],
    ['waist', '81 cm', 'Latest measurement'],
    ['bodyFat', '20.5%', 'Latest measurement'],
    ['entries', '3', 'Total logs'],
  ]);
  expect(metricCards([]).map((card) => card.value)).toEqual(['—', '—', '—', '0']);
});

// Zero, null and a missing value all become the dash, so the three places in the line keep their
// positions.
it.each([
  [{ weight: 0, waist: 80 }, '— · 80cm · —'],
  [{ weight: null, waist: 80 }, '— · 80cm · —'],
  [{ weight: 72.5, waist: 80, bodyFat: 18 }, '72.5kg · 80cm · 18%'],
  [{ bodyFat: 17.25 }, '— · — · 17.25%'],
])('writes the history values of %j as %j', (values, line) => {
  expect(valueLine(entry(values))).toBe(line);
});

// The share of 90 days is rounded to a whole number: 89 / 90 is 98.9 percent and gives 99.
it.each([
  [1, 1],
  [45, 50],
  [89, 99],
  [90, 100],
])('day %d is %d percent of the way', (day, percent) => {
  expect(progressPercent(day)).toBe(percent);
});

describe('shortDate', () => {
  it.each([
    ['en-US', 'Dec 10'],
    ['en-GB', '10 Dec'],
    ['de-DE', '10. Dez.'],
  ])('writes month and day without the year in %s', (locale, text) => {
    expect(shortDate(DATE, locale)).toBe(text);
  });

  it('writes a stored date that is no time as the dash', () => {
    // A text that does not parse gives an invalid date, and formatting that would throw or print
    // nonsense to the user.
    expect(shortDate('yesterday', 'en-US')).toBe('—');
  });
});

it('makes list keys unique where dates repeat', () => {
  const dates = ['a', 'b', 'a', 'a'].map((date) => ({ date }));
  // The first occurrence keeps the bare date and repeats are numbered from 1 in list order, so the
  // third and fourth items become a#1 and a#2.
  expect(dateKeys(dates)).toEqual(['a', 'b', 'a#1', 'a#2']);
});
