/*
 * Checks two small text builders, one choosing between singular and plural and one wording a
 * change since a given day.
 */
import { countOf } from '@/content/texts/plural';
import { changeSinceDay } from '@/content/texts/progress';

describe('countOf', () => {
  test.each([
    [0, '0 workouts'],
    [1, '1 workout'],
    [2, '2 workouts'],
    [11, '11 workouts'],
    [21, '21 workouts'],
  ])('%i', (n, text) => {
    // Only 1 takes the singular; 21 does not, though it ends in 1.
    expect(countOf(n, 'workout', 'workouts')).toBe(text);
  });

  test('nouns whose plural is not a plain s', () => {
    expect(countOf(1, 'entry', 'entries')).toBe('1 entry');
    expect(countOf(3, 'entry', 'entries')).toBe('3 entries');
  });
});

describe('changeSinceDay', () => {
  test.each([
    ['a loss', '-3.5', 'kg', 1, '-3.5 kg since Day 1'],
    ['a gain, without a plus sign', '1.0', 'kg', 2, '1.0 kg since Day 2'],
    ['a waist', '-3.0', 'cm', 1, '-3.0 cm since Day 1'],
  ])('%s', (_, change, unit, day, text) => {
    // The change arrives already formatted, so "1.0" keeps its decimal.
    expect(changeSinceDay(change, unit, day)).toBe(text);
  });
});
