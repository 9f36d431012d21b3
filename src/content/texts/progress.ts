/**
 * The change of a measurement since the day it was first logged, one wording for the weight card
 * and the trend: "-3.5 kg since Day 1". `change` is already written with one decimal, a minus sign
 * when negative and no plus sign ("1.0", "-0.0").
 */
export function changeSinceDay(change: string, unit: string, day: number): string {
  return `${change} ${unit} since Day ${day}`;
}

/** The trend's line when the latest value equals the first. */
export const noChangeSinceDay = (day: number) => `No change since Day ${day}`;
