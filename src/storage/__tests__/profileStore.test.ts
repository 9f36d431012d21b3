/*
 * Checks how a profile is written to and read from one AsyncStorage key, by comparing both the raw
 * text and the parsed result. Reading never changes the stored text: one that breaks a rule reads
 * as no profile and stays where it is. Saving is where changes happen: the name is trimmed or left
 * out, an unreadable predecessor is copied to another key, and a value that could not be read back
 * is refused before anything is written. Storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { calcBMI } from '@/program/bmi';
import type { ProfileInput } from '@/program/profile';
import { KEYS, STORED } from '@/storage/formats';
import { getProfile, saveProfile } from '@/storage/profileStore';
import { updateKey } from '@/storage/storage';

/**
 * The spaces around the name are there to be trimmed; tests that need another value spread this
 * object instead of changing it.
 */
const input: ProfileInput = {
  name: '  Asha ',
  age: 28,
  gender: 'female',
  heightCm: 165,
  weightKg: 60.5,
  fitnessLevel: 'athletic',
  issues: ['heart', 'back_pain'],
  createdAt: '2026-12-01T08:00:00.000Z',
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('stored profile', () => {
  it('round-trips as compact JSON in field order', async () => {
    expect(await getProfile()).toBeUndefined();
    await saveProfile(input);
    // An exact text comparison, so a changed field order or added white space fails even though
    // the parsed profile would be equal.
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(
      '{"name":"Asha","age":28,"gender":"female","heightCm":165,"weightKg":60.5,' +
        '"fitnessLevel":"athletic","issues":["heart","back_pain"],"createdAt":"2026-12-01T08:00:00.000Z"}',
    );
    expect(await getProfile()).toEqual({ ...input, name: 'Asha', issues: ['heart', 'back_pain'] });
    await updateKey(STORED.profile, (profile) => profile.remove());
    expect(await getProfile()).toBeUndefined();
  });

  // `%j` prints the value as JSON, which keeps the empty name and the one of three spaces apart in
  // the test titles.
  it.each([undefined, '', '   '])('leaves out a name of %j', async (name) => {
    await saveProfile({ ...input, name });
    const text = await AsyncStorage.getItem(KEYS.profile);
    expect(text).not.toContain('name');
    // With the name gone the text has to open with the age, so no empty or null name is left in
    // front of it.
    expect(text?.startsWith('{"age":28,')).toBe(true);
    expect((await getProfile())?.name).toBeUndefined();
  });

  it('writes NaN as null and reads it back as absent', async () => {
    // JSON has no NaN, and `JSON.stringify` turns it into null.
    await saveProfile({ ...input, weightKg: Number.NaN });
    expect(await AsyncStorage.getItem(KEYS.profile)).toContain('"weightKg":null');
    const profile = await getProfile();
    // The key itself must be missing: `toHaveProperty` would also accept a key that holds
    // undefined.
    expect(profile).not.toHaveProperty('weightKg');
    // The missing weight reaches `calcBMI` as undefined and must give 0, not NaN.
    expect(calcBMI(profile?.weightKg, profile?.heightCm)).toBe(0);
  });

  it('reads an unreadable profile as none and keeps a copy when a new one is saved', async () => {
    await AsyncStorage.setItem(KEYS.profile, '{"age":2');
    expect(await getProfile()).toBeUndefined();
    // The read alone must not touch the damaged text; the copy is made only by the save below.
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe('{"age":2');
    await saveProfile(input);
    const keys = await AsyncStorage.getAllKeys();
    // The clock is real here, so the end of the copy's key is unknown and the key is found by its
    // prefix.
    const copy = keys.find((key) => key.startsWith(`${KEYS.profile}.unreadable.`));
    expect(copy && (await AsyncStorage.getItem(copy))).toBe('{"age":2');
    expect((await getProfile())?.age).toBe(28);
  });

  it('fills in fields left out, as older saves may have done', async () => {
    await AsyncStorage.setItem(KEYS.profile, '{"age":30}');
    // Gender, level and issues get defaults, while name, height and weight stay absent because no
    // value could be assumed for them.
    expect(await getProfile()).toEqual({
      age: 30,
      gender: 'male',
      fitnessLevel: 'fit',
      issues: [],
    });
  });

  // One broken field makes the whole profile unreadable, even beside a good age as in the last
  // row. That row is typed as text because `__proto__` in an object literal would set the
  // prototype, and `JSON.stringify` would then leave it out.
  it.each([
    ['an age as text', '{"age":"old"}'],
    ['an unknown gender', '{"gender":"robot"}'],
    ['an unknown level', '{"fitnessLevel":"pro"}'],
    ['an unknown or repeated issue', '{"issues":["heart","x","heart"]}'],
    ['a name that is a number', '{"name":7}'],
    ['a name over 100 characters', JSON.stringify({ name: 'A'.repeat(101) })],
    ['a field no profile has', '{"age":30,"__proto__":{"admin":true}}'],
  ])('reads a profile with %s as unreadable, and leaves its text', async (_name, text) => {
    await AsyncStorage.setItem(KEYS.profile, text);
    expect(await getProfile()).toBeUndefined();
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(text);
  });

  it('refuses to store a profile it could not read back', async () => {
    await expect(saveProfile({ ...input, name: 'B'.repeat(101) })).rejects.toThrow(
      'unreadable value',
    );
    // Null shows that the check comes before the write, so a refused save leaves nothing behind.
    expect(await AsyncStorage.getItem(KEYS.profile)).toBeNull();
  });
});
