import AsyncStorage from '@react-native-async-storage/async-storage';

import { PROFILE_KEY } from '@/storage/profileStore';
import { KEYS } from '@/storage/progressStore';

const DAY_MS = 86_400_000;

export interface Seed {
  /** Program day the stored start date puts the app on. */
  day?: number;
  completed?: number[];
  /** Profile fields on top of a complete fit profile without issues. */
  profile?: Record<string, unknown>;
}

export const BASE_PROFILE = {
  name: 'Asha',
  age: 28,
  gender: 'female',
  heightCm: 165,
  weightKg: 60,
  fitnessLevel: 'fit',
  issues: [],
  createdAt: '2026-12-01T08:00:00.000Z',
};

/** Stores a program start, completed days and a profile the way the app writes them. */
export async function seed({ day, completed, profile }: Seed): Promise<void> {
  await AsyncStorage.clear();
  if (day !== undefined) {
    await AsyncStorage.setItem(
      KEYS.START_DATE,
      new Date(Date.now() - (day - 1) * DAY_MS).toISOString(),
    );
  }
  if (completed) await AsyncStorage.setItem(KEYS.COMPLETED_DAYS, JSON.stringify(completed));
  if (profile) {
    await AsyncStorage.setItem(PROFILE_KEY, JSON.stringify({ ...BASE_PROFILE, ...profile }));
  }
}
