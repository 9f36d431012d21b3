/*
 * Checks the BMI number and its category, feeding the sample results on to the category lookup so
 * that the two are seen to agree.
 */
import { bmiCategory, calcBMI } from '../bmi';

describe('BMI', () => {
  it.each([
    [70, 175, 22.857142857142858, 'Normal'],
    [68, 172, 22.985397512168742, 'Normal'],
    [90, 170, 31.14186851211073, 'Obese'],
  ])('%d kg at %d cm is %d', (kg, cm, bmi, label) => {
    // toBe compares doubles exactly, so a rounded result would fail: 70 / 1.75² must give
    // 22.857142857142858.
    expect(calcBMI(kg, cm)).toBe(bmi);
    expect(bmiCategory(bmi).label).toBe(label);
  });

  it.each([
    [0, 170],
    [70, 0],
    [Number.NaN, 170],
    [70, Number.NaN],
    [undefined, 170],
    [70, null],
  ])('is 0 for %p kg at %p cm', (kg, cm) => {
    expect(calcBMI(kg, cm)).toBe(0);
  });

  // Each boundary value belongs to the higher category: 18.49 is underweight, 18.5 already normal.
  it.each([
    [18.49, 'underweight', 'Underweight', 'कम वज़न'],
    [18.5, 'normal', 'Normal', 'सामान्य'],
    [24.99, 'normal', 'Normal', 'सामान्य'],
    [25, 'overweight', 'Overweight', 'अधिक वज़न'],
    [29.99, 'overweight', 'Overweight', 'अधिक वज़न'],
    [30, 'obese', 'Obese', 'मोटा'],
  ])('category of %d is %s', (bmi, id, label, labelHi) => {
    expect(bmiCategory(bmi)).toEqual({ id, label, labelHi });
  });
});
