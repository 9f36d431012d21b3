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

/** Raised instead of saving over a profile that was changed (in another tab) since it was read. */
export class ProfileChangedError extends Error {
  constructor() {
    super('The stored profile changed since it was read.');
    this.name = 'ProfileChangedError';
  }
}

const sameProfile = (a: HealthProfile | undefined, b: HealthProfile | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * Replaces the stored profile as a whole. With `basedOn`, the profile the edit started from, a
 * stored profile that is no longer that one is not saved over: ProfileChangedError. Gives the
 * profile as stored.
 */
export function saveProfile(
  input: ProfileInput,
  { basedOn }: { basedOn?: HealthProfile } = {},
): Promise<HealthProfile | undefined> {
  return serialised([PROFILE_KEY], async () => {
    const previous = parseStored(await AsyncStorage.getItem(PROFILE_KEY), PROFILE);
    if (basedOn && !sameProfile(previous.state === 'ok' ? previous.value : undefined, basedOn)) {
      throw new ProfileChangedError();
    }
    const text = serialiseProfile(input);
    await writeOver(PROFILE, previous, text);
    const saved = PROFILE.read(text);
    return saved.ok ? saved.value : undefined;
  });
}

/** Removes the stored profile. */
export function clearProfile(): Promise<void> {
  return serialised([PROFILE_KEY], () => AsyncStorage.removeItem(PROFILE_KEY));
}
