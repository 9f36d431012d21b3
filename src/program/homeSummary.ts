import { bmiCategory, calcBMI, type BmiCategory } from './bmi';
import { ABSENT } from './measurements';
import { shownName } from './names';
import type { HealthProfile } from './profile';
import { inBodyRange } from './profileForm';

/**
 * The name Home greets the user with, upper-cased, as `shownName` draws it; "WARRIOR" without a
 * profile or a name with a visible letter.
 */
export function greetingName(profile: HealthProfile | undefined): string {
  return (shownName(profile?.name) ?? 'Warrior').toUpperCase();
}

export interface BmiSummary {
  /** The BMI with exactly one decimal. */
  text: string;
  /** Taken from the unrounded BMI; none when the BMI cannot be computed. */
  category?: BmiCategory;
}

/**
 * The BMI of the profile. A height or weight outside the onboarding's bounds (kept from an
 * earlier version, which stored what was typed) gives no BMI: "-22.8" or "2480000.0" would be
 * read as a result.
 */
export function bmiSummary(profile: HealthProfile): BmiSummary {
  if (!inBodyRange('height', profile.heightCm) || !inBodyRange('weight', profile.weightKg)) {
    return { text: ABSENT };
  }
  const bmi = calcBMI(profile.weightKg, profile.heightCm);
  return bmi > 0 ? { text: bmi.toFixed(1), category: bmiCategory(bmi) } : { text: bmi.toFixed(1) };
}
