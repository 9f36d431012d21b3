import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FITNESS_LEVELS,
  GENDERS,
  HEALTH_ISSUES,
  type FitnessLevel,
  type Gender,
  type HealthIssueId,
} from '@/content/profileChoices';
import type { HealthProfile, ProfileInput } from '@/program/profile';

import { isRecord, parseStored, serialised, writeOver } from './storage';

export const PROFILE_KEY = 'trelix.health_profile';

const HEALTH_ISSUE_IDS = new Set<string>(HEALTH_ISSUES.map((issue) => issue.id));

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
