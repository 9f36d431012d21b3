import { bmiCategory, calcBMI, type BmiCategory } from './bmi';
import type { HealthProfile } from './profile';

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
