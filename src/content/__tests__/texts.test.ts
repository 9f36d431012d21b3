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
    expect(countOf(n, 'workout', 'workouts')).toBe(text);
  });

  test('nouns whose plural is not a plain s', () => {
    expect(countOf(1, 'entry', 'entries')).toBe('1 entry');
    expect(countOf(3, 'entry', 'entries')).toBe('3 entries');
  });
});

describe('changeSinceDay', () => {
  test.each([
    ['a loss, with the one minus sign of the app', -3.5, 'kg', 1, '-3.5 kg since Day 1'],
    ['a whole loss keeps its decimal', -3, 'cm', 1, '-3.0 cm since Day 1'],
    ['a gain is signed', 0.23, 'kg', 2, '+0.2 kg since Day 2'],
    ['floating-point noise of a real loss', 78.5 - 82, 'kg', 1, '-3.5 kg since Day 1'],
    ['none', 0, 'kg', 1, 'No change since Day 1'],
    ['too small to show is none, not "-0.0"', -0.04, 'kg', 3, 'No change since Day 3'],
  ])('%s', (_, change, unit, day, text) => {
    expect(changeSinceDay(change, unit, day)).toBe(text);
  });
});
