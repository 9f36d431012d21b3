/*
 * Checks the ring through the props that reach the native drawing layer, where the dash array,
 * line cap and transform arrive converted from what the component passes.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressRing, RING_CIRCUMFERENCE } from '@/components/ui/ProgressRing';

/**
 * Worked out from the literal radius instead of the exported constant, so a changed radius fails
 * here.
 */
const C = 2 * Math.PI * 89;

describe('ProgressRing', () => {
  // Day 89 still leaves a ninetieth of the circle open, day 120 stays full like day 90, and 10 of
  // 40 shows that the total is not fixed at 90.
  it.each([
    { day: 1, total: 90, offset: C * (89 / 90) },
    { day: 45, total: 90, offset: C / 2 },
    { day: 89, total: 90, offset: C / 90 },
    { day: 90, total: 90, offset: 0 },
    { day: 120, total: 90, offset: 0 },
    { day: 10, total: 40, offset: C * 0.75 },
  ])('fills day $day of $total', ({ day, total, offset }) => {
    render(<ProgressRing day={day} total={total} />);
    const arc = screen.getByTestId('progress-ring-arc', { includeHiddenElements: true });
    // The drawing layer leaves an offset of 0 unset, which draws the same.
    expect(arc.props.strokeDashoffset ?? 0).toBeCloseTo(offset, 9);
  });

  it('draws the arc as one dash of the whole circumference, from twelve o’clock', () => {
    render(<ProgressRing day={30} />);
    const arc = screen.getByTestId('progress-ring-arc', { includeHiddenElements: true });
    expect(RING_CIRCUMFERENCE).toBeCloseTo(559.2, 1);
    expect(arc.props.strokeDasharray).toEqual([String(C), String(C)]);
    expect(arc.props.strokeLinecap).toBe(1); // round
    // rotate(-90) about (95, 95): x' = y, y' = 190 − x.
    const rotation = [0, -1, 1, 0, 0, 190];
    // The six numbers run a, b, c, d, tx, ty, with x' = a·x + c·y + tx. They are compared
    // approximately because the cosine of a right angle is not exactly 0 in floating point.
    (arc.props.matrix as number[]).forEach((value, i) =>
      expect(value).toBeCloseTo(rotation[i]!, 9),
    );
  });

  it('is a progress indicator with its value, over the three centred texts', () => {
    render(<ProgressRing day={5} />);
    const ring = screen.getByRole('progressbar', { name: 'Day 5 of 90' });
    expect(ring).toHaveAccessibilityValue({ min: 0, max: 90, now: 5 });
    for (const text of ['DAY', '5', 'OF 90']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
