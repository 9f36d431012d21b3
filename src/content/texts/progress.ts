/**
 * The change of a measurement since the day it was first logged, one wording for the weight card
 * and the trend: "-3.5 kg since Day 1", "+0.2 kg since Day 2", "No change since Day 1". The change
 * is rounded to one decimal first, so a change too small to show reads as none.
 */
export function changeSinceDay(change: number, unit: string, day: number): string {
  const rounded = Number(change.toFixed(1));
  if (rounded === 0) return `No change since Day ${day}`;
  return `${rounded < 0 ? '-' : '+'}${Math.abs(rounded).toFixed(1)} ${unit} since Day ${day}`;
}
