/*
 * Renders the BMI card to check its text, accessible name, gradient and badge colours, and that a
 * BMI which is zero, negative or not a number draws no card.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { BmiCard } from '@/components/profileFields/BmiCard';
import { calcBMI } from '@/program/bmi';
import { colors } from '@/theme';

describe('BmiCard', () => {
  it('shows 172 cm / 68 kg as 23.0, Normal, with the Hindi label', () => {
    // The weight goes in first: 68 / 1.72² is about 22.985, which the card rounds to one decimal,
    // 23.0.
    render(<BmiCard bmi={calcBMI(68, 172)} />);
    expect(screen.getByText('YOUR BMI')).toBeTruthy();
    expect(screen.getByTestId('bmi-value')).toHaveTextContent('23.0');
    expect(screen.getByText('Normal')).toBeTruthy();
    expect(screen.getByText('सामान्य')).toBeTruthy();
    expect(screen.getByLabelText('Your BMI 23.0, Normal')).toBeTruthy();
  });

  it('fills its diagonal gradient from brandTertiary to surfaceSecondary', () => {
    render(<BmiCard bmi={22} />);
    const card = screen.getByTestId('bmi-card');
    expect(card.props.colors).toEqual([
      processColor(colors.brandTertiary),
      processColor(colors.surfaceSecondary),
    ]);
    expect(card.props.startPoint).toEqual([0, 0]);
    expect(card.props.endPoint).toEqual([1, 1]);
  });

  // 18.5 and 25 sit exactly on a cut-off, so these rows pin each boundary value to the upper
  // category.
  it.each([
    [17, 'Underweight', 'कम वज़न', colors.info],
    [18.5, 'Normal', 'सामान्य', colors.success],
    [25, 'Overweight', 'अधिक वज़न', colors.warning],
    [31.14, 'Obese', 'मोटा', colors.error],
  ])('draws BMI %d as %s in its colour', (bmi, label, labelHi, color) => {
    render(<BmiCard bmi={bmi} />);
    const badge = StyleSheet.flatten(screen.getByTestId('bmi-badge').props.style);
    expect(badge.borderColor).toBe(color);
    expect(badge.backgroundColor).toBe(`${color}33`);
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(screen.getByText(labelHi)).toHaveStyle({ color });
  });

  // NaN needs its own case because it fails every comparison: the card's `!(bmi > 0)` catches it,
  // while `bmi <= 0` would let it through.
  it.each([0, -3, Number.NaN])('is absent for a BMI of %d', (bmi) => {
    render(<BmiCard bmi={bmi} />);
    expect(screen.queryByTestId('bmi-card')).toBeNull();
  });
});
