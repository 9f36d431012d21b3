import type { FitnessLevel, Gender, HealthIssueId } from '@/content/profileChoices';

/**
 * The user's health profile. Number fields that could not be read (stored as null) come back
 * absent, so readers never see null.
 */
export interface HealthProfile {
  name?: string;
  age?: number;
  gender: Gender;
  heightCm?: number;
  weightKg?: number;
  fitnessLevel: FitnessLevel;
  issues: HealthIssueId[];
  /** ISO timestamp of the first save; kept across later saves. */
  createdAt?: string;
}

/** A profile as the forms hand it over: numbers may be NaN, which is stored as null. */
export interface ProfileInput {
  name?: string;
  age: number;
  gender: Gender;
  heightCm: number;
  weightKg: number;
  fitnessLevel: FitnessLevel;
  issues: readonly HealthIssueId[];
  createdAt: string;
}
