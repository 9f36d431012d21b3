/*
 * Pins the messages of the onboarding steps and how long a shown message stays. validate checks
 * only the fields of the given step and returns the first failing field's message, or an empty
 * text. standingError takes the message on screen and keeps it while its own field is still wrong.
 */
import { standingError, validate, type OnboardingStep } from '@/program/onboarding';

const AGE = 'Enter a valid age (8–100)';
const HEIGHT = 'Enter a valid height (100–250 cm)';
const WEIGHT = 'Enter a valid weight (25–250 kg)';

/**
 * A valid set of fields; the rows below replace only what they test.
 */
const body = { age: '30', height: '172', weight: '68' };
const LONG_NAME = 'Enter a name of at most 100 characters';

describe('validate', () => {
  // '0x10' is refused although Number would read it as 16, an age in range. '28.0' passes because
  // its value is whole.
  it.each([
    ['8', ''],
    ['100', ''],
    [' 42 ', ''],
    ['7', AGE],
    ['101', AGE],
    ['', AGE],
    ['   ', AGE],
    ['0x10', AGE],
    ['Infinity', AGE],
    ['3o', AGE],
    ['28.5', AGE],
    ['28.0', ''],
  ])('step 1 with age %j gives %j', (age, message) => {
    expect(validate(1, { ...body, age })).toBe(message);
  });

  // A comma works as the decimal sign, so '24,9' is read and then refused as below 25, while a
  // second separator makes the text no number at all.
  it.each([
    ['100', '68', ''],
    ['250', '68', ''],
    ['99', '68', HEIGHT],
    ['251', '68', HEIGHT],
    ['', '68', HEIGHT],
    ['172', '25', ''],
    ['172', '250', ''],
    ['172', '72.5', ''],
    ['172', '24.9', WEIGHT],
    ['172', '250.1', WEIGHT],
    ['172', '72,5', ''],
    ['172', '24,9', WEIGHT],
    ['172', '72,5,0', WEIGHT],
    ['172', '1.2.3', WEIGHT],
    ['172', '', WEIGHT],
    // Only the first failing field speaks.
    ['99', '24.9', HEIGHT],
    ['', '', HEIGHT],
  ])('step 2 with height %j and weight %j gives %j', (height, weight, message) => {
    expect(validate(2, { ...body, height, weight })).toBe(message);
  });

  it('checks only the fields of the step being left', () => {
    const wrong = { age: '', height: '', weight: '' };
    expect(validate(1, { ...wrong, age: '30' })).toBe('');
    expect(validate(2, { ...wrong, height: '172', weight: '68' })).toBe('');
    expect(validate(3, wrong)).toBe('');
    expect(validate(4, wrong)).toBe('');
  });
});

describe('standingError', () => {
  // A mended field clears the message even when another field is now wrong; the new fault is not
  // announced here. The step does not limit the check: the height message stays on step 1 while
  // the height is 99.
  it.each<[string, OnboardingStep, Partial<typeof body> & { name?: string }, string, string]>([
    ['no line shown', 2, { weight: 'x' }, '', ''],
    ['the weight still wrong', 2, { weight: '6o' }, WEIGHT, WEIGHT],
    ['the weight mended', 2, { weight: '68' }, WEIGHT, ''],
    ['the weight mended while the height is now wrong', 2, { height: '9' }, WEIGHT, ''],
    ['the height mended, the weight still wrong', 2, { weight: '6o' }, HEIGHT, ''],
    ["step 2's line on step 1, its field still wrong", 2, { height: '99' }, HEIGHT, HEIGHT],
    ['the age mended', 1, {}, AGE, ''],
    ['the age still wrong', 1, { age: '7' }, AGE, AGE],
    ['the name still too long', 1, { name: 'A'.repeat(101) }, LONG_NAME, LONG_NAME],
    ['the name shortened', 1, { name: 'Asha' }, LONG_NAME, ''],
  ])('%s', (_, step, change, shown, expected) => {
    expect(standingError(step, { ...body, ...change }, shown)).toBe(expected);
  });
});
