/*
 * Covers the way of a profile through the editor: stored record to form texts, changes to the
 * fields, the check on saving, and back to a record. formFromProfile and toProfileInput are the
 * two directions, and checkEditorSave puts the range checks before the second, giving either a
 * ready profile or the first failing field's message. The tests start from one valid form and
 * replace single fields, so a refusal can come only from the replaced ones.
 */
import type { HealthIssueId } from '@/content/profileChoices';
import {
  bmiFromTexts,
  checkEditorSave,
  formChanged,
  EMPTY_FORM,
  formFromProfile,
  numberText,
  standingEditorError,
  toggleIssue,
  toProfileInput,
  type ProfileForm,
} from '@/program/profileForm';
import { STORED } from '@/storage/formats';

const CREATED = '2026-12-01T08:00:00.000Z';

const form: ProfileForm = {
  name: 'Asha',
  age: '28',
  gender: 'female',
  height: '165',
  weight: '60.5',
  fitnessLevel: 'athletic',
  issues: ['heart'],
};

describe('toggleIssue', () => {
  // 'none' is a choice but not an issue that can be stored: it empties the list and is never added
  // to it.
  it.each<[string, HealthIssueId[], HealthIssueId | 'none', HealthIssueId[]]>([
    ['appends a new issue at the end', ['heart'], 'back_pain', ['heart', 'back_pain']],
    [
      'removes a chosen issue, keeping the order',
      ['heart', 'knee_pain', 'back_pain'],
      'knee_pain',
      ['heart', 'back_pain'],
    ],
    ['empties the list for the none row', ['heart', 'back_pain'], 'none', []],
    ['leaves an empty list empty for the none row', [], 'none', []],
  ])('%s', (_, list, choice, expected) => {
    expect(toggleIssue(list, choice)).toEqual(expected);
  });

  // The first tap leaves ['back_pain'] and the second appends 'heart' after it. The input must
  // stay as it was, so the function has to return a new array instead of changing the one it got.
  it('moves an issue tapped twice to the end and leaves the input list alone', () => {
    const list: HealthIssueId[] = ['heart', 'back_pain'];
    const once = toggleIssue(list, 'heart');
    expect(toggleIssue(once, 'heart')).toEqual(['back_pain', 'heart']);
    expect(list).toEqual(['heart', 'back_pain']);
  });
});

describe('bmiFromTexts', () => {
  // The height is in centimetres, so 172 becomes 1.72 and 68 / 1.72 ** 2 gives about 22.99. A
  // missing or unreadable text gives 0, and so does a height of 0, which would otherwise divide by
  // zero. toBe compares exactly, so even a different order of the arithmetic could fail a row.
  it.each([
    ['68', '172', 22.985397512168742],
    [' 72.5 ', '172', 72.5 / 1.72 ** 2],
    ['', '172', 0],
    ['68', '', 0],
    ['.', '172', 0],
    ['72,5', '172', 72.5 / 1.72 ** 2],
    ['72,5,0', '172', 0],
    ['68', '0', 0],
  ])('weight %j and height %j give %d', (weight, height, bmi) => {
    expect(bmiFromTexts(weight, height)).toBe(bmi);
  });
});

describe('numberText', () => {
  // Zero is a value and shows as '0'; only null and undefined leave the field empty, so a plain
  // truthiness test would be wrong here.
  it.each([
    [72.5, '72.5'],
    [80, '80'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, text) => expect(numberText(value)).toBe(text));
});

describe('the stored record', () => {
  it('is written in field order with the texts read as numbers', () => {
    // The whole text is compared, so the order of the keys is part of the check, and '72.50' must
    // come out as the number 72.5.
    expect(STORED.profile.write(toProfileInput({ ...form, weight: '72.50' }, CREATED))).toBe(
      '{"name":"Asha","age":28,"gender":"female","heightCm":165,"weightKg":72.5,' +
        `"fitnessLevel":"athletic","issues":["heart"],"createdAt":"${CREATED}"}`,
    );
  });

  it.each(['', '   '])('leaves out a name of %j', (name) => {
    const input = toProfileInput({ ...form, name }, CREATED);
    // Tests for the key itself, because a name set to undefined would pass a check of the value
    // alone.
    expect('name' in input).toBe(false);
    expect(STORED.profile.write(input)).toMatch(/^\{"age":28,/);
  });

  it('trims the name', () => {
    expect(toProfileInput({ ...form, name: '  Asha Rao ' }, CREATED).name).toBe('Asha Rao');
  });
});

describe('formFromProfile', () => {
  it('fills the fields from a stored profile, numbers in shortest form', () => {
    expect(
      formFromProfile({
        name: 'Asha',
        age: 25,
        gender: 'other',
        heightCm: 172,
        weightKg: 72.5,
        fitnessLevel: 'unfit',
        issues: ['knee_pain', 'heart'],
        createdAt: CREATED,
      }),
    ).toEqual({
      name: 'Asha',
      age: '25',
      gender: 'other',
      height: '172',
      weight: '72.5',
      fitnessLevel: 'unfit',
      issues: ['knee_pain', 'heart'],
    });
  });

  // This holds only while EMPTY_FORM itself starts with 'male', 'fit' and no issues; a change to
  // those defaults must be made here too.
  it('leaves the fields of missing values empty', () => {
    expect(formFromProfile({ gender: 'male', fitnessLevel: 'fit', issues: [] })).toEqual(
      EMPTY_FORM,
    );
  });
});

describe('checkEditorSave', () => {
  const AGE = 'Enter a valid age (8–100)';
  const HEIGHT = 'Enter a valid height (100–250 cm)';
  const WEIGHT = 'Enter a valid weight (25–250 kg)';

  // Both ends of each range are included. The expected profile is the base form's, with only the
  // numbers under test replaced.
  it.each([
    [
      'the lowest bounds',
      { age: '8', height: '100', weight: '25' },
      { age: 8, heightCm: 100, weightKg: 25 },
    ],
    [
      'the highest bounds',
      { age: '100', height: '250', weight: '250' },
      { age: 100, heightCm: 250, weightKg: 250 },
    ],
    ['a decimal comma', { weight: '72,5' }, { weightKg: 72.5 }],
  ])('passes %s', (_, texts, values) => {
    expect(checkEditorSave({ ...form, ...texts }, CREATED)).toEqual({
      state: 'ready',
      profile: { ...toProfileInput(form, CREATED), ...values },
    });
  });

  // The age '28,5' is refused because an age must be whole, though the same comma is fine in a
  // weight. '1.072,5' mixes two separators and is not read as a number with a thousands sign.
  it.each([
    ['age', '5', AGE],
    ['age', '101', AGE],
    ['age', '', AGE],
    ['age', 'abc', AGE],
    ['age', '28.5', AGE],
    ['age', '28,5', AGE],
    ['height', '300', HEIGHT],
    ['height', '99', HEIGHT],
    ['height', '', HEIGHT],
    ['height', '1.2.3', HEIGHT],
    ['weight', '10', WEIGHT],
    ['weight', '24.9', WEIGHT],
    ['weight', '', WEIGHT],
    ['weight', '.', WEIGHT],
    ['weight', '72,5,0', WEIGHT],
    ['weight', '1.072,5', WEIGHT],
    ['weight', '  ', WEIGHT],
  ] as const)('refuses %s %j with %j', (field, text, message) => {
    expect(checkEditorSave({ ...form, [field]: text }, CREATED)).toEqual({
      state: 'refused',
      message,
    });
  });

  // Both rows hold two faults, and the message follows the order age, height, weight, not the
  // order in which the row lists them.
  it.each([
    ['weight and height', { weight: 'x', height: 'y' }, HEIGHT],
    ['an empty age before a wrong weight', { age: '', weight: '10' }, AGE],
  ])('names the first failing field in form order: %s', (_, texts, message) => {
    expect(checkEditorSave({ ...form, ...texts }, CREATED)).toEqual({ state: 'refused', message });
  });
});

describe('formChanged', () => {
  it.each([
    ['the same fields', {}, false],
    ['a typed weight', { weight: '72' }, true],
    ['another issue', { issues: ['knee_pain'] }, true],
  ] as const)('%s', (_, change, changed) => {
    // The spread builds a new object each time, so the first row passes only if the fields are
    // compared and not the objects themselves.
    expect(formChanged({ ...form, ...change } as typeof form, form)).toBe(changed);
  });
});

describe('standingEditorError', () => {
  const LONG_NAME = 'Enter a name of at most 100 characters';
  const AGE = 'Enter a valid age (8–100)';
  const WEIGHT = 'Enter a valid weight (25–250 kg)';

  // The field the message belongs to is checked again by the saving rules, so an emptied weight
  // keeps its line. Once that field is right the line goes, even if another field is wrong: a
  // valid age clears the age line while the weight reads '6o'. A name of exactly 100 characters is
  // short enough to clear its line.
  it.each<[string, Partial<ProfileForm>, string, string]>([
    ['nothing shown', { weight: '6o' }, '', ''],
    ['the weight still unreadable', { weight: '6o' }, WEIGHT, WEIGHT],
    ['the weight still out of range', { weight: '300' }, WEIGHT, WEIGHT],
    ['the weight mended', { weight: '60' }, WEIGHT, ''],
    ['the weight emptied, still no weight', { weight: '' }, WEIGHT, WEIGHT],
    ['the age mended, the weight now unreadable', { weight: '6o' }, AGE, ''],
    ['the age brought into range', { age: '8' }, AGE, ''],
    ['the name still too long', { name: 'A'.repeat(101) }, LONG_NAME, LONG_NAME],
    [
      'the name still too long, a number wrong too',
      { name: 'A'.repeat(101), age: '' },
      LONG_NAME,
      LONG_NAME,
    ],
    ['the name shortened', { name: 'A'.repeat(100) }, LONG_NAME, ''],
  ])('%s', (_, change, shown, expected) => {
    expect(standingEditorError({ ...form, ...change }, shown)).toBe(expected);
  });
});
