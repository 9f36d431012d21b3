import { bmiCategory, calcBMI, type BmiCategory, type HealthProfile } from './profileStore';
import { PROGRAM_DAYS } from './progressStore';

/** Share of the program the day number has reached, in whole percent (day 1 is 1%, day 90 100%). */
export function completionPercent(day: number): number {
  return Math.round((day / PROGRAM_DAYS) * 100);
}

/** The name Home greets the user with, upper-cased; "WARRIOR" without a profile or a name. */
export function greetingName(profile: HealthProfile | undefined): string {
  return (profile?.name?.trim() || 'Warrior').toUpperCase();
}

export interface BmiSummary {
  /** The BMI with exactly one decimal. */
  text: string;
  /** Taken from the unrounded BMI; none when the BMI cannot be computed. */
  category?: BmiCategory;
}

export function bmiSummary(profile: HealthProfile): BmiSummary {
  const bmi = calcBMI(profile.weightKg, profile.heightCm);
  return bmi > 0 ? { text: bmi.toFixed(1), category: bmiCategory(bmi) } : { text: bmi.toFixed(1) };
}
