/*
 * Checks the quote lines and the rule that assigns them to days, which start at 1 and wrap after
 * fifteen.
 */
import { getQuoteForDay, QUOTES } from '@/content/quotes';

describe('QUOTES', () => {
  test('holds fifteen distinct lines', () => {
    expect(QUOTES).toHaveLength(15);
    expect(new Set(QUOTES).size).toBe(15);
  });

  test.each(QUOTES.map((q, i) => [i + 1, q]))('line %i fits the card: %s', (_n, quote) => {
    expect(quote.length).toBeGreaterThanOrEqual(20);
    expect(quote.length).toBeLessThanOrEqual(73);
    expect(quote).toMatch(/^[A-Z]/);
    expect(quote.endsWith('.')).toBe(true);
    expect(quote).not.toMatch(/[\r\n]/);
    expect(quote).not.toMatch(/^\s|\s$|\s{2}/);
    // one to three sentences
    expect(quote.split(/[.!?](?:\s|$)/).filter(Boolean).length).toBeLessThanOrEqual(3);
  });
});

describe('getQuoteForDay', () => {
  // The index is the remainder of (day − 1) / 15: day 16 gives 15 and so 0, day 90 gives 89 and so
  // 14.
  test.each([
    [1, 0],
    [2, 1],
    [15, 14],
    [16, 0],
    [31, 0],
    [90, 14],
    [91, 0],
  ])('day %i shows entry %i', (day, index) => {
    expect(getQuoteForDay(day)).toBe(QUOTES[index]);
  });

  // Days below 1, fractions and non-finite numbers give undefined instead of wrapping.
  test.each([0, -3, -15, 1.5, NaN, Infinity])('day %p shows no quote', (day) => {
    expect(getQuoteForDay(day)).toBeUndefined();
  });

  test('consecutive days never repeat a line', () => {
    for (let day = 1; day < 120; day++) {
      // Runs past day 90, so the wrap from the last line to the first is covered repeatedly.
      expect(getQuoteForDay(day + 1)).not.toBe(getQuoteForDay(day));
    }
  });

  test('every line is shown on exactly six of the 90 days, every fifteenth day', () => {
    const days = new Map<string, number[]>();
    for (let day = 1; day <= 90; day++) {
      const quote = getQuoteForDay(day)!;
      days.set(quote, [...(days.get(quote) ?? []), day]);
    }
    QUOTES.forEach((quote, i) => {
      const k = i + 1;
      // For the last line k is 15, so its sixth showing falls on 15 + 75 = 90.
      expect(days.get(quote)).toEqual([k, k + 15, k + 30, k + 45, k + 60, k + 75]);
    });
  });
});
