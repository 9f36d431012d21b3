/*
 * Tests the profile store through real reads and writes of `AsyncStorage`, then the pure BMI and
 * intensity functions. The storage tests look at the raw text under `PROFILE_KEY` as well as at
 * what `getProfile` returns, so they pin the stored format as well as the typed result. They share
 * one storage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  bmiCategory,
  calcBMI,
  clearProfile,
  getProfile,
  HEALTH_ISSUES,
  PROFILE_KEY,
  repsMultiplier,
  saveProfile,
  type ProfileInput,
} from '../profileStore';

/**
 * The padded name shows the trimming on save, and the issues stand in another order than in
 * `HEALTH_ISSUES` to show that the user's order is kept.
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

// Without this, a profile left by one test would break the next one's expectation of an empty
// store or of a single kept copy.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('stored profile', () => {
  it('round-trips as compact JSON in field order', async () => {
    expect(await getProfile()).toBeUndefined();
    await saveProfile(input);
    // Compares the exact text, so reordering the keys in `serialiseProfile` fails here even though
    // the parsed profile would be equal.
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe(
      '{"name":"Asha","age":28,"gender":"female","heightCm":165,"weightKg":60.5,' +
        '"fitnessLevel":"athletic","issues":["heart","back_pain"],"createdAt":"2026-12-01T08:00:00.000Z"}',
    );
    expect(await getProfile()).toEqual({ ...input, name: 'Asha', issues: ['heart', 'back_pain'] });
    await clearProfile();
    expect(await getProfile()).toBeUndefined();
  });

  // All three names are falsy once trimmed, so the key is dropped and `age` becomes the first
  // field.
  it.each([undefined, '', '   '])('leaves out a name of %j', async (name) => {
    await saveProfile({ ...input, name });
    const text = await AsyncStorage.getItem(PROFILE_KEY);
    expect(text).not.toContain('name');
    expect(text?.startsWith('{"age":28,')).toBe(true);
    expect((await getProfile())?.name).toBeUndefined();
  });

  // `JSON.stringify` turns NaN into null, `toProfile` drops whatever is not a finite number, and
  // `calcBMI` then gets undefined and answers 0.
  it('writes NaN as null and reads it back as absent', async () => {
    await saveProfile({ ...input, weightKg: Number.NaN });
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toContain('"weightKg":null');
    const profile = await getProfile();
    expect(profile).not.toHaveProperty('weightKg');
    expect(calcBMI(profile?.weightKg, profile?.heightCm)).toBe(0);
  });

  it('reads an unreadable profile as none and keeps a copy when a new one is saved', async () => {
    await AsyncStorage.setItem(PROFILE_KEY, '{"age":2');
    expect(await getProfile()).toBeUndefined();
    // Reading alone must leave the broken text in place; only the save below moves it to a copy.
    expect(await AsyncStorage.getItem(PROFILE_KEY)).toBe('{"age":2');
    await saveProfile(input);
    const keys = await AsyncStorage.getAllKeys();
    // Only the start of the copy's key is known here, so it is looked up by prefix.
    const copy = keys.find((key) => key.startsWith(`${PROFILE_KEY}.unreadable.`));
    expect(copy && (await AsyncStorage.getItem(copy))).toBe('{"age":2');
    expect((await getProfile())?.age).toBe(28);
  });

  it('reads fields of the wrong kind safely', async () => {
    await AsyncStorage.setItem(
      PROFILE_KEY,
      '{"age":"old","gender":"robot","fitnessLevel":"pro","issues":["heart","x","heart"],"name":7}',
    );
    // An unknown gender or level falls back to a default, a wrong age or name is left out, and the
    // issues lose the unknown "x" and the repeated "heart".
    expect(await getProfile()).toEqual({ gender: 'male', fitnessLevel: 'fit', issues: ['heart'] });
  });
});

describe('BMI', () => {
  // Worked for the first row: 175 cm is 1.75 m, squared 3.0625, and 70 / 3.0625 gives 22.857….
  // `toBe` demands the exact double, so rearranging the arithmetic in `calcBMI` can fail these
  // rows.
  it.each([
    [70, 175, 22.857142857142858, 'Normal'],
    [68, 172, 22.985397512168742, 'Normal'],
    [90, 170, 31.14186851211073, 'Obese'],
  ])('%d kg at %d cm is %d', (kg, cm, bmi, label) => {
    expect(calcBMI(kg, cm)).toBe(bmi);
    expect(bmiCategory(bmi).label).toBe(label);
  });

  it.each([
    [0, 170],
    [70, 0],
    [Number.NaN, 170],
    [70, Number.NaN],
    [undefined, 170],
    [70, null],
  ])('is 0 for %p kg at %p cm', (kg, cm) => {
    expect(calcBMI(kg, cm)).toBe(0);
  });

  // Values on both sides of each bound: a bound belongs to the category above it. `toEqual` also
  // fails if the internal `below` field leaks into the result.
  it.each([
    [18.49, 'Underweight', 'कम वज़न', '#3B82F6'],
    [18.5, 'Normal', 'सामान्य', '#10B981'],
    [24.99, 'Normal', 'सामान्य', '#10B981'],
    [25, 'Overweight', 'अधिक वज़न', '#F59E0B'],
    [29.99, 'Overweight', 'अधिक वज़न', '#F59E0B'],
    [30, 'Obese', 'मोटा', '#EF4444'],
  ])('category of %d is %s', (bmi, label, labelHi, color) => {
    expect(bmiCategory(bmi)).toEqual({ label, labelHi, color });
  });

  // Matching is case-sensitive, so "Unfit" gets the neutral factor 1, just like a missing level.
  it.each([
    ['unfit', 0.7],
    ['athletic', 1.2],
    ['fit', 1],
    ['Unfit', 1],
    [undefined, 1],
  ])('repsMultiplier of %p is %d', (level, factor) => {
    expect(repsMultiplier(level)).toBe(factor);
  });

  it('lists the six health issues in order', () => {
    expect(HEALTH_ISSUES.map((issue) => issue.id)).toEqual([
      'back_pain',
      'knee_pain',
      'neck_pain',
      'wrist_pain',
      'shoulder_pain',
      'heart',
    ]);
  });
});
