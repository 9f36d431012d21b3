/*
 * Pins the colour drawn for a BMI just below and exactly at the limits 18.5, 25 and 30.
 */
import { bmiCategory } from '@/program/bmi';

import { bmiColor } from '../bmiColor';

describe('bmiColor', () => {
  it.each([
    [18.49, '#3B82F6'],
    [18.5, '#10B981'],
    [24.99, '#10B981'],
    [25, '#F59E0B'],
    [29.99, '#F59E0B'],
    [30, '#EF4444'],
  ])('draws BMI %d in %s', (bmi, color) => {
    expect(bmiColor(bmiCategory(bmi))).toBe(color);
  });
});
