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

/** Replaces the stored profile as a whole. */
export function saveProfile(input: ProfileInput): Promise<void> {
  return updateKey(PROFILE, (profile) => profile.write(input));
}
