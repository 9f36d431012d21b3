import AsyncStorage from '@react-native-async-storage/async-storage';

import { colors } from './theme';
import { isRecord, parseStored, serialised, writeOver } from './storage';
import type { FitnessLevel, HealthIssueId } from './types';

export const PROFILE_KEY = 'trelix.health_profile';

export type Gender = 'male' | 'female' | 'other';

export const GENDERS: readonly Gender[] = ['male', 'female', 'other'];
export const FITNESS_LEVELS: readonly FitnessLevel[] = ['unfit', 'fit', 'athletic'];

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

const HEALTH_ISSUE_IDS = new Set<string>(HEALTH_ISSUES.map((issue) => issue.id));

export interface BmiCategory {
  label: string;
  labelHi: string;
  /** The category colour itself, "#RRGGBB". */
  color: string;
}

const BMI_CATEGORIES: readonly (BmiCategory & { below: number })[] = [
  { below: 18.5, label: 'Underweight', labelHi: 'कम वज़न', color: colors.info },
  { below: 25, label: 'Normal', labelHi: 'सामान्य', color: colors.success },
  { below: 30, label: 'Overweight', labelHi: 'अधिक वज़न', color: colors.warning },
  { below: Infinity, label: 'Obese', labelHi: 'मोटा', color: colors.error },
];

const counts = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** Body-mass index from kilograms and centimetres; 0 when either is missing, 0 or not a number. */
export function calcBMI(weightKg: number | null | undefined, heightCm: number | null | undefined) {
  if (!counts(weightKg) || !counts(heightCm)) return 0;
  const metres = heightCm / 100;
  return weightKg / (metres * metres);
}

/** The category of a BMI; bounds are strict, so 18.5 is Normal and 25 Overweight. */
export function bmiCategory(bmi: number): BmiCategory {
  const row = BMI_CATEGORIES.find((category) => bmi < category.below) ?? BMI_CATEGORIES[3]!;
  return { label: row.label, labelHi: row.labelHi, color: row.color };
}

/** Intensity factor of a fitness level; anything but "unfit" and "athletic" is 1. */
export function repsMultiplier(level?: string): number {
  if (level === 'unfit') return 0.7;
  if (level === 'athletic') return 1.2;
  return 1;
}

const finiteOrAbsent = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Builds the typed profile from a parsed record, keeping only fields of the right kind. */
function toProfile(record: Record<string, unknown>): HealthProfile {
  const profile: HealthProfile = {
    gender: GENDERS.includes(record.gender as Gender) ? (record.gender as Gender) : 'male',
    fitnessLevel: FITNESS_LEVELS.includes(record.fitnessLevel as FitnessLevel)
      ? (record.fitnessLevel as FitnessLevel)
      : 'fit',
    issues: Array.isArray(record.issues)
      ? (record.issues.filter(
          (id, i, all) =>
            typeof id === 'string' && HEALTH_ISSUE_IDS.has(id) && all.indexOf(id) === i,
        ) as HealthIssueId[])
      : [],
  };
  if (typeof record.name === 'string' && record.name !== '') profile.name = record.name;
  const age = finiteOrAbsent(record.age);
  const heightCm = finiteOrAbsent(record.heightCm);
  const weightKg = finiteOrAbsent(record.weightKg);
  if (age !== undefined) profile.age = age;
  if (heightCm !== undefined) profile.heightCm = heightCm;
  if (weightKg !== undefined) profile.weightKg = weightKg;
  if (typeof record.createdAt === 'string') profile.createdAt = record.createdAt;
  return profile;
}

/** The stored profile text in field order, `name` left out when empty; NaN becomes null. */
export function serialiseProfile(input: ProfileInput): string {
  const name = input.name?.trim();
  return JSON.stringify({
    ...(name ? { name } : {}),
    age: input.age,
    gender: input.gender,
    heightCm: input.heightCm,
    weightKg: input.weightKg,
    fitnessLevel: input.fitnessLevel,
    issues: [...input.issues],
    createdAt: input.createdAt,
  });
}

/**
 * Reads the stored profile. No profile, or a stored text that cannot be read, gives undefined;
 * an unreadable text stays stored until a save keeps a copy of it and replaces it.
 */
export function getProfile(): Promise<HealthProfile | undefined> {
  return serialised([PROFILE_KEY], async () => {
    const stored = parseStored(await AsyncStorage.getItem(PROFILE_KEY), isRecord);
    return stored.state === 'ok' ? toProfile(stored.value) : undefined;
  });
}

/** Replaces the stored profile as a whole. */
export function saveProfile(input: ProfileInput): Promise<void> {
  return serialised([PROFILE_KEY], async () => {
    const previous = parseStored(await AsyncStorage.getItem(PROFILE_KEY), isRecord);
    await writeOver(PROFILE_KEY, previous, serialiseProfile(input));
  });
}

/** Removes the stored profile. */
export function clearProfile(): Promise<void> {
  return serialised([PROFILE_KEY], () => AsyncStorage.removeItem(PROFILE_KEY));
}
