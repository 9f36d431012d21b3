import AsyncStorage from '@react-native-async-storage/async-storage';

import { PROFILE_KEY } from '@/storage/profileStore';
import { KEYS } from '@/storage/progressStore';
import { SETTINGS_KEY } from '@/storage/settingsStore';

import SAMPLE_PROFILE from './sampleProfile.json';

const DAY_MS = 86_400_000;

export interface Seed {
  /** Program day the stored start date puts the app on. */
  day?: number;
  /** How long that day has run, in ms; it begins now unless told. */
  into?: number;
  completed?: number[];
  /** Profile fields on top of a complete fit profile without issues. */
  profile?: Record<string, unknown>;
  /** The stored settings, as written. */
  settings?: Record<string, unknown>;
}

/** The sample profile the screen tests, the browser tests and the benchmark share. */
export const BASE_PROFILE = SAMPLE_PROFILE;

/** Stores a program start, completed days, a profile and settings the way the app writes them. */
export async function seed({ day, into = 0, completed, profile, settings }: Seed): Promise<void> {
  await AsyncStorage.clear();
  if (day !== undefined) {
    await AsyncStorage.setItem(
      KEYS.START_DATE,
      new Date(Date.now() - (day - 1) * DAY_MS - into).toISOString(),
    );
  }
  if (settings) await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify(settings));
  if (completed) await AsyncStorage.setItem(KEYS.COMPLETED_DAYS, JSON.stringify(completed));
  if (profile) {
    await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify({ ...BASE_PROFILE, ...profile }));
  }
}
