import AsyncStorage from '@react-native-async-storage/async-storage';

import { DAY_MS } from '@/program/schedule';
import { KEYS } from '@/storage/formats';

import SAMPLE_PROFILE from './sampleProfile.json';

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

/** Stores the start date that puts the program on `day`, that day having run `into` ms. */
export const startOnDay = (day: number, into = 0) =>
  AsyncStorage.setItem(
    KEYS.startDate,
    new Date(Date.now() - (day - 1) * DAY_MS - into).toISOString(),
  );

/** Stores a program start, completed days, a profile and settings the way the app writes them. */
export async function seed({ day, into = 0, completed, profile, settings }: Seed): Promise<void> {
  await AsyncStorage.clear();
  if (day !== undefined) await startOnDay(day, into);
  if (settings) await AsyncStorage.setItem(KEYS.settings, JSON.stringify(settings));
  if (completed) await AsyncStorage.setItem(KEYS.completedDays, JSON.stringify(completed));
  if (profile) {
    await AsyncStorage.setItem(KEYS.profile, JSON.stringify({ ...BASE_PROFILE, ...profile }));
  }
}
