import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HealthProfile, ProfileInput } from '@/program/profile';

import { PROFILE_KEY } from './formats/keys';
import { PROFILE } from './formats/profile';
import { parseStored, serialised, writeOver } from './storage';

export { PROFILE_KEY } from './formats/keys';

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
    const stored = parseStored(await AsyncStorage.getItem(PROFILE_KEY), PROFILE);
    return stored.state === 'ok' ? stored.value : undefined;
  });
}

/** Replaces the stored profile as a whole. */
export function saveProfile(input: ProfileInput): Promise<void> {
  return serialised([PROFILE_KEY], async () => {
    const previous = parseStored(await AsyncStorage.getItem(PROFILE_KEY), PROFILE);
    await writeOver(PROFILE, previous, serialiseProfile(input));
  });
}

/** Removes the stored profile. */
export function clearProfile(): Promise<void> {
  return serialised([PROFILE_KEY], () => AsyncStorage.removeItem(PROFILE_KEY));
}
