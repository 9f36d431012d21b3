import type { HealthProfile, ProfileInput } from '@/program/profile';

import { PROFILE } from './formats/profile';
import { readKey, updateKey } from './storage';

/**
 * Reads the stored profile. No profile, or a stored text that cannot be read, gives undefined;
 * an unreadable text stays stored until a save keeps a copy of it and replaces it.
 */
export function getProfile(): Promise<HealthProfile | undefined> {
  return readKey(PROFILE);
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
  return updateKey(PROFILE, async (profile) => {
    if (basedOn && !sameProfile(profile.value, basedOn)) throw new ProfileChangedError();
    await profile.write(input);
    const saved = PROFILE.read(PROFILE.write(input));
    return saved.ok ? saved.value : undefined;
  });
}
