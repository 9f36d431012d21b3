/*
 * Sends generated texts through the onboarding form, the profile editor and the measurement form,
 * then into the stores and back. Each property works out the numbers itself with expectedWhole or
 * expectedLeading, predicts the message or the record, and compares that with the program's
 * answer, the raw JSON in AsyncStorage and what the store reads back. The runs share one storage,
 * so each run clears it before saving. Counters of the outcomes show at the end that the generated
 * texts reached the branches that matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { FITNESS_LEVELS, GENDERS, HEALTH_ISSUES } from '@/content/profileChoices';
import {
  hasPresentValue,
  MEASUREMENT_RANGES,
  rangeMessage,
  statEntryFromTexts,
  type StatEntry,
} from '@/program/measurements';
import { validate } from '@/program/onboarding';
import {
  checkEditorSave,
  formFromProfile,
  toProfileInput,
  type ProfileForm,
} from '@/program/profileForm';
import { KEYS } from '@/storage/formats';
import { getProfile, saveProfile } from '@/storage/profileStore';
import { addStat, getStats } from '@/storage/progressStore';

import {
  expectedLeading,
  expectedWhole,
  outcomes,
  rangeField,
  RUNS,
  typedOrEmpty,
} from '@/test/typedText';

const CREATED = '2026-12-01T08:00:00.000Z';
const LOGGED = '2026-12-10T08:00:00.000Z';

/**
 * Blank names must vanish from the record, quotes and control characters must survive JSON, and
 * the long texts are there to meet the limit of 100 characters.
 */
const names = fc.oneof(
  fc.constant(''),
  fc.constantFrom('   ', ' Asha ', 'आशा', '\tnull\n', '"}'),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ minLength: 2000, maxLength: 6000 }),
);

// The number fields lean towards the onboarding's ranges, so that every way through is taken often.
const forms: fc.Arbitrary<ProfileForm> = fc.record({
  name: names,
  age: rangeField(8, 100),
  gender: fc.constantFrom(...GENDERS),
  height: rangeField(100, 250),
  weight: rangeField(25, 250),
  fitnessLevel: fc.constantFrom(...FITNESS_LEVELS),
  issues: fc.shuffledSubarray(HEALTH_ISSUES.map((issue) => issue.id)),
});

/**
 * NaN compares false with both bounds, so a value that is no number counts as out of range without
 * a check of its own.
 */
const inRange = (value: number, min: number, max: number) => value >= min && value <= max;

const NAME_TOO_LONG = 'Enter a name of at most 100 characters';
/**
 * The length counts after trimming: 100 letters with spaces around them pass, 101 letters do not.
 */
const nameTooLong = (form: ProfileForm) => form.name.trim().length > 100;

/** JSON has no negative zero: -0 is written as 0 and reads back as 0. */
const asStored = (value: number) => value + 0;

/** The record the stores should hold for a form whose numbers read as `numbers`. */
function expectedProfile(form: ProfileForm, numbers: [number, number, number], createdAt: string) {
  // A name that trims to nothing leaves the key out instead of storing an empty text. The order of
  // the keys below matters too, since the onboarding property compares it.
  const name = form.name.trim();
  return {
    ...(name ? { name } : {}),
    age: asStored(numbers[0]),
    gender: form.gender,
    heightCm: asStored(numbers[1]),
    weightKg: asStored(numbers[2]),
    fitnessLevel: form.fitnessLevel,
    issues: form.issues,
    createdAt,
  };
}

/** The stored profile text, parsed: it must be JSON, and every number a real number. */
async function storedProfile() {
  // Reads the text directly, not through getProfile, so that a reader which repairs values cannot
  // hide what was really written.
  const raw = await AsyncStorage.getItem(KEYS.profile);
  expect(raw).not.toBeNull();
  const record = JSON.parse(raw!) as Record<string, unknown>;
  // JSON.stringify writes NaN and Infinity as null, and Number.isFinite refuses null as well as a
  // number kept as text.
  for (const key of ['age', 'heightCm', 'weightKg'])
    expect(Number.isFinite(record[key])).toBe(true);
  return record;
}

beforeEach(() => AsyncStorage.clear());

describe('the onboarding form on generated texts', () => {
  it('passes its checks exactly for numbers in range, and then stores a profile that reads back', async () => {
    const seen = outcomes();
    await fc.assert(
      fc.asyncProperty(forms, async (form) => {
        // beforeEach runs once per test, not once per generated form, so a profile from the run
        // before would still be here.
        await AsyncStorage.clear();
        const [age, height, weight] = [form.age, form.height, form.weight].map(expectedWhole) as [
          number,
          number,
          number,
        ];
        // Only the age must be whole: 28.5 is refused as an age, while 72.5 passes as a weight.
        const ageOk = inRange(age, 8, 100) && Number.isInteger(age);
        const heightOk = inRange(height, 100, 250);
        const weightOk = inRange(weight, 25, 250);

        const nameOk = !nameTooLong(form);
        // The name speaks before the age: with both wrong, only the name's message is expected.
        expect(validate(1, form)).toBe(
          !nameOk ? NAME_TOO_LONG : ageOk ? '' : 'Enter a valid age (8–100)',
        );
        expect(validate(2, form)).toBe(
          !heightOk
            ? 'Enter a valid height (100–250 cm)'
            : weightOk
              ? ''
              : 'Enter a valid weight (25–250 kg)',
        );
        // Steps 3 and 4 pass even when the numbers of this form are wrong, because those belong to
        // the earlier steps.
        expect(validate(3, form)).toBe('');
        expect(validate(4, form)).toBe('');
        // Returning ends this run as passed, so the counter is the only trace of which way it
        // took.
        if (!(nameOk && ageOk && heightOk && weightOk)) {
          seen.count('refused');
          return;
        }
        seen.count('stored');

        await saveProfile(toProfileInput(form, CREATED));
        const expected = expectedProfile(form, [age, height, weight], CREATED);
        const record = await storedProfile();
        // toEqual ignores the order of keys, so the order is compared on its own.
        expect(Object.keys(record)).toEqual(Object.keys(expected));
        expect(record).toEqual(expected);
        expect(await getProfile()).toEqual(expected);
      }),
      { numRuns: RUNS },
    );
    // Without these two counts, a generator that made only refused forms would pass without ever
    // testing the stores.
    expect(seen.get('stored')).toBeGreaterThan(0);
    expect(seen.get('refused')).toBeGreaterThan(0);
  });
});

describe('the profile editor form on generated texts', () => {
  // Each row holds the form key, the lowest and highest value, the message, and whether the number
  // must be whole. The rows stand in form order, which the search for the first failing field
  // relies on.
  const FIELDS = [
    ['age', 8, 100, 'Enter a valid age (8–100)', true],
    ['height', 100, 250, 'Enter a valid height (100–250 cm)', false],
    ['weight', 25, 250, 'Enter a valid weight (25–250 kg)', false],
  ] as const;

  it('refuses the first field empty, not a number or out of range, stores the rest, and reloads what it stored', async () => {
    const seen = outcomes();
    await fc.assert(
      fc.asyncProperty(forms, async (form) => {
        await AsyncStorage.clear();
        const check = checkEditorSave(form, CREATED);
        // A name too long to store is refused first, in form order.
        if (nameTooLong(form)) {
          seen.count('refused');
          expect(check).toEqual({ state: 'refused', message: NAME_TOO_LONG });
          return;
        }
        const numbers = FIELDS.map(([key]) => expectedWhole(form[key])) as [number, number, number];
        // The range test is negated as a whole so that NaN fails it; written as below min or above
        // max, NaN would slip through. The result is -1 when no field fails.
        const failing = FIELDS.findIndex(
          ([, min, max, , whole], i) =>
            !(numbers[i]! >= min && numbers[i]! <= max) ||
            (whole && !Number.isInteger(numbers[i]!)),
        );
        if (failing >= 0) {
          // Counts as empty when any of the three fields is empty, even if the message names an
          // earlier field that is out of range.
          seen.count(FIELDS.some(([key]) => form[key] === '') ? 'empty' : 'refused');
          expect(check).toEqual({ state: 'refused', message: FIELDS[failing]![3] });
          return;
        }
        seen.count('stored');
        expect(check.state).toBe('ready');
        // The line above has already failed for another state; this return lets TypeScript know
        // that check.profile exists.
        if (check.state !== 'ready') return;

        await saveProfile(check.profile);
        const expected = expectedProfile(form, numbers, CREATED);
        expect(await storedProfile()).toEqual(expected);
        const loaded = await getProfile();
        expect(loaded).toEqual(expected);

        // What the editor loads back can be saved again as it is, keeping the first save's time.
        const again = checkEditorSave(formFromProfile(loaded!), loaded!.createdAt!);
        expect(again).toEqual({ state: 'ready', profile: expected });
      }),
      { numRuns: RUNS },
    );
    for (const outcome of ['empty', 'refused', 'stored'])
      expect(seen.get(outcome)).toBeGreaterThan(0);
  });
});

describe('the measurement form on generated texts', () => {
  const FIELDS = ['weight', 'waist', 'bodyFat'] as const;
  const texts = fc.record({ weight: typedOrEmpty, waist: typedOrEmpty, bodyFat: typedOrEmpty });

  // One value is enough to be accepted, and more may be given; the ranges are checked after that,
  // as a separate step.
  it('accepts an entry exactly when one value is present, and stores it so that it reads back', async () => {
    const seen = outcomes();
    await fc.assert(
      fc.asyncProperty(texts, async (typedTexts) => {
        await AsyncStorage.clear();
        const entry = statEntryFromTexts(typedTexts, LOGGED);
        const expected: StatEntry = { date: LOGGED };
        for (const field of FIELDS) {
          // An empty text leaves its key out, while a text that gives no number is kept as null.
          // The two must stay apart, because the key order and the stored text are compared later.
          if (typedTexts[field] === '') continue;
          const value = expectedLeading(typedTexts[field]);
          expected[field] = Number.isNaN(value) ? null : value;
        }
        expect(entry).toEqual(expected);
        // Null and zero do not count as present, so an entry with only a weight of 0 is refused.
        // This holds for -0 too, as -0 !== 0 is false.
        const present = FIELDS.some((field) => {
          const value = expected[field];
          return typeof value === 'number' && value !== 0;
        });
        expect(hasPresentValue(entry)).toBe(present);
        if (!present) {
          seen.count('refused');
          return;
        }
        // The first value given outside its range is named; "-75" is -75 kg, not 75.
        const outside = FIELDS.find((field) => {
          // Zero is skipped here as well: a waist of 0 beside a valid weight raises no range
          // message and is stored as 0.
          const value = expected[field];
          const { min, max } = MEASUREMENT_RANGES[field];
          return typeof value === 'number' && value !== 0 && (value < min || value > max);
        });
        // With nothing outside its range, 'weight' only gives the destructuring something to read;
        // the expected message is then empty.
        const { label, min, max, unit } = MEASUREMENT_RANGES[outside ?? 'weight'];
        expect(rangeMessage(entry)).toBe(
          outside ? `Enter a ${label} from ${min} to ${max} ${unit}` : '',
        );
        if (outside) {
          seen.count('out of range');
          return;
        }
        seen.count('stored');

        await addStat(entry);
        const stored = JSON.parse((await AsyncStorage.getItem(KEYS.stats))!) as StatEntry[];
        const written: StatEntry = { date: LOGGED };
        for (const field of FIELDS) {
          const value = expected[field];
          // Only keys of the entry are copied, so fields left empty stay absent from the stored
          // record and null stays null.
          if (value !== undefined) written[field] = value === null ? null : asStored(value);
        }
        // Exactly one entry is expected, which holds only because the storage was cleared at the
        // start of this run.
        expect(stored).toEqual([written]);
        expect(Object.keys(stored[0]!)).toEqual(Object.keys(written));
        expect(await getStats()).toEqual([written]);
      }),
      { numRuns: RUNS },
    );
    expect(seen.get('stored')).toBeGreaterThan(0);
    expect(seen.get('refused')).toBeGreaterThan(0);
    // Each of the three ways through must have been taken at least once, or the property has left
    // a branch untested.
    expect(seen.get('out of range')).toBeGreaterThan(0);
  });
});
