/*
 * Defines the values a user can choose for gender, fitness level and health issues, with the texts
 * and icons that present them. The union types are the shared vocabulary: each table pairs a value
 * from them with display text, so wording can change without touching the value. The fitness
 * levels appear in two tables, as cards and as chips, whose titles differ for the same level.
 */
import type { IconName } from '@/theme/icons';

/** The user's self-assessed fitness; "fit" applies where none is given. */
export type FitnessLevel = 'unfit' | 'fit' | 'athletic';

export type Gender = 'male' | 'female' | 'other';

/** Health issues the user can report; exercises list the ones that call for caution. */
export type HealthIssueId =
  'back_pain' | 'knee_pain' | 'neck_pain' | 'wrist_pain' | 'shoulder_pain' | 'heart';

/**
 * Lists the union's members for use at run time, where types no longer exist. The array type
 * rejects unknown values but not a missing one, so a new gender must be added here by hand.
 */
export const GENDERS: readonly Gender[] = ['male', 'female', 'other'];
export const FITNESS_LEVELS: readonly FitnessLevel[] = ['unfit', 'fit', 'athletic'];

export interface HealthIssue {
  id: HealthIssueId;
  label: string;
  labelHi: string;
}

export const HEALTH_ISSUES: readonly HealthIssue[] = Object.freeze([
  { id: 'back_pain', label: 'Lower back pain', labelHi: 'कमर दर्द' },
  { id: 'knee_pain', label: 'Knee pain', labelHi: 'घुटने का दर्द' },
  { id: 'neck_pain', label: 'Neck pain', labelHi: 'गर्दन का दर्द' },
  { id: 'wrist_pain', label: 'Wrist pain', labelHi: 'कलाई का दर्द' },
  { id: 'shoulder_pain', label: 'Shoulder pain', labelHi: 'कंधे का दर्द' },
  { id: 'heart', label: 'Heart condition', labelHi: 'हृदय संबंधी समस्या' },
] as const);

export const GENDER_CHOICES: readonly { value: Gender; icon: IconName; caption: string }[] = [
  { value: 'male', icon: 'gender-male', caption: 'Male' },
  { value: 'female', icon: 'gender-female', caption: 'Female' },
  { value: 'other', icon: 'human', caption: 'Other' },
];

/** The onboarding's fitness-level cards, in order. */
export const LEVEL_CARDS: readonly {
  /**
   * Ties the card to its level. The percentages in the descriptions are only text; no intensity is
   * calculated from them here.
   */
  level: FitnessLevel;
  title: string;
  description: string;
  icon: IconName;
}[] = [
  {
    level: 'unfit',
    title: 'Just Starting',
    description: 'New to fitness. -30% intensity.',
    icon: 'seed',
  },
  {
    level: 'fit',
    title: 'Regular',
    description: 'Occasional workouts. Normal intensity.',
    icon: 'run',
  },
  { level: 'athletic', title: 'Athletic', description: 'Trained. +20% intensity.', icon: 'medal' },
];

/** The editor's fitness-level chips, in order. */
export const LEVEL_CHIPS: readonly { level: FitnessLevel; label: string }[] = [
  { level: 'unfit', label: 'Starter' },
  { level: 'fit', label: 'Regular' },
  { level: 'athletic', label: 'Athletic' },
];
