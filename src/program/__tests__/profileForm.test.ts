import type { HealthIssueId } from '@/content/profileChoices';
import {
  bmiFromTexts,
  checkEditorSave,
  EMPTY_FORM,
  formFromProfile,
  numberText,
  standingEditorError,
  toggleIssue,
  toProfileInput,
  type ProfileForm,
} from '@/program/profileForm';
import { serialiseProfile } from '@/storage/profileStore';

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

  it('moves an issue tapped twice to the end and leaves the input list alone', () => {
    const list: HealthIssueId[] = ['heart', 'back_pain'];
    const once = toggleIssue(list, 'heart');
    expect(toggleIssue(once, 'heart')).toEqual(['back_pain', 'heart']);
    expect(list).toEqual(['heart', 'back_pain']);
  });
});

describe('bmiFromTexts', () => {
  it.each([
    ['68', '172', 22.985397512168742],
    [' 72.5 ', '172', 72.5 / 1.72 ** 2],
    ['', '172', 0],
    ['68', '', 0],
    ['.', '172', 0],
    ['72,5', '172', 0],
    ['68', '0', 0],
  ])('weight %j and height %j give %d', (weight, height, bmi) => {
    expect(bmiFromTexts(weight, height)).toBe(bmi);
  });
});

describe('numberText', () => {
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
    expect(serialiseProfile(toProfileInput({ ...form, weight: '72.50' }, CREATED))).toBe(
      '{"name":"Asha","age":28,"gender":"female","heightCm":165,"weightKg":72.5,' +
        `"fitnessLevel":"athletic","issues":["heart"],"createdAt":"${CREATED}"}`,
    );
  });

  it.each(['', '   '])('leaves out a name of %j', (name) => {
    const input = toProfileInput({ ...form, name }, CREATED);
    expect('name' in input).toBe(false);
    expect(serialiseProfile(input)).toMatch(/^\{"age":28,/);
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

  it('leaves the fields of missing values empty', () => {
    expect(formFromProfile({ gender: 'male', fitnessLevel: 'fit', issues: [] })).toEqual(
      EMPTY_FORM,
    );
  });
});

describe('checkEditorSave', () => {
  it('passes any numbers, ranges unchecked', () => {
    const check = checkEditorSave({ ...form, age: '5', height: '300', weight: '10' }, CREATED);
    expect(check).toEqual({
      state: 'ready',
      profile: { ...toProfileInput(form, CREATED), age: 5, heightCm: 300, weightKg: 10 },
    });
  });

  it.each(['age', 'height', 'weight'] as const)('blocks silently with an empty %s', (field) => {
    // Emptiness wins even over another field that does not read as a number.
    const other = field === 'age' ? 'weight' : 'age';
    expect(checkEditorSave({ ...form, [field]: '', [other]: 'abc' }, CREATED)).toEqual({
      state: 'blocked',
    });
  });

  it.each([
    ['age', 'abc', 'Enter a valid age'],
    ['height', '1.2.3', 'Enter a valid height'],
    ['weight', '.', 'Enter a valid weight'],
    ['weight', '72,5', 'Enter a valid weight'],
    ['weight', '  ', 'Enter a valid weight'],
  ] as const)('refuses %s %j with %j', (field, text, message) => {
    expect(checkEditorSave({ ...form, [field]: text }, CREATED)).toEqual({
      state: 'refused',
      message,
    });
  });

  it('names the first unreadable field in form order', () => {
    expect(checkEditorSave({ ...form, weight: 'x', height: 'y' }, CREATED)).toEqual({
      state: 'refused',
      message: 'Enter a valid height',
    });
  });
});

describe('standingEditorError', () => {
  const LONG_NAME = 'Enter a name of at most 100 characters';

  it.each<[string, Partial<ProfileForm>, string, string]>([
    ['nothing shown', { weight: '6o' }, '', ''],
    [
      'the weight still unreadable',
      { weight: '6o' },
      'Enter a valid weight',
      'Enter a valid weight',
    ],
    ['the weight mended', { weight: '60' }, 'Enter a valid weight', ''],
    [
      'the weight emptied, still no weight',
      { weight: '' },
      'Enter a valid weight',
      'Enter a valid weight',
    ],
    ['the age mended, the weight now unreadable', { weight: '6o' }, 'Enter a valid age', ''],
    ['the name still too long', { name: 'A'.repeat(101) }, LONG_NAME, LONG_NAME],
    ['the name shortened', { name: 'A'.repeat(100) }, LONG_NAME, ''],
  ])('%s', (_, change, shown, expected) => {
    expect(standingEditorError({ ...form, ...change }, shown)).toBe(expected);
  });
});
