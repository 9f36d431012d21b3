import type { FitnessLevel, Gender, HealthIssueId } from '@/content/profileChoices';
import { FORM_TEXTS } from '@/content/texts/forms';
import { ONBOARDING_ERRORS } from '@/content/texts/profile';

import { calcBMI } from './bmi';
import { formatNumber, readNumber } from './numbers';
import type { HealthProfile, ProfileInput } from './profile';

/** The three number fields as typed. */
export interface BodyTexts {
  age: string;
  height: string;
  weight: string;
}

/** What the onboarding and the editor hold while the user fills in the profile. */
export interface ProfileForm extends BodyTexts {
  name: string;
  gender: Gender;
  fitnessLevel: FitnessLevel;
  /** In the order of selection. */
  issues: HealthIssueId[];
}

export const EMPTY_FORM: ProfileForm = Object.freeze({
  name: '',
  age: '',
  gender: 'male',
  height: '',
  weight: '',
  fitnessLevel: 'fit',
  issues: [],
}) as ProfileForm;

/** The longest name stored, trimmed; a real name is far shorter. */
export const NAME_MAX_CHARS = 100;

/** The message for a name too long to store, or the empty text. */
export const nameMessage = (name: string) =>
  name.trim().length > NAME_MAX_CHARS ? FORM_TEXTS.nameTooLong(NAME_MAX_CHARS) : '';

/** The range each number field takes, and the line said for a text outside it. */
const BODY_RANGES: Readonly<
  Record<keyof BodyTexts, { min: number; max: number; message: string; whole?: true }>
> = {
  // Ages are whole years, as the field's keypad and its "Years" ask.
  age: { min: 8, max: 100, message: ONBOARDING_ERRORS.age, whole: true },
  height: { min: 100, max: 250, message: ONBOARDING_ERRORS.height },
  weight: { min: 25, max: 250, message: ONBOARDING_ERRORS.weight },
};

/**
 * The message of the first of `fields` that is empty, does not read as a number, lies outside
 * its range or is not whole where it must be; the empty text when all pass.
 */
export function bodyMessage(texts: BodyTexts, fields: readonly (keyof BodyTexts)[]): string {
  for (const field of fields) {
    const { min, max, message, whole } = BODY_RANGES[field];
    const value = readNumber(texts[field]);
    if (!(value >= min && value <= max) || (whole && !Number.isInteger(value))) return message;
  }
  return '';
}

/** A row of the health-issue lists: an issue, or the row that says there are none. */
export type IssueChoice = HealthIssueId | 'none';

/**
 * The issues after a tap: "none" empties the list; an issue already chosen leaves it, any other
 * joins at the end.
 */
export function toggleIssue(list: readonly HealthIssueId[], choice: IssueChoice): HealthIssueId[] {
  if (choice === 'none') return [];
  return list.includes(choice) ? list.filter((id) => id !== choice) : [...list, choice];
}

/** The live BMI of the typed texts; 0 while either is empty or does not read as a number. */
export const bmiFromTexts = (weightText: string, heightText: string) =>
  calcBMI(readNumber(weightText), readNumber(heightText));

/** A stored number as the text of its field; a missing or null value gives an empty field. */
export const numberText = (value: number | null | undefined) =>
  typeof value === 'number' ? formatNumber(value) : '';

/** The editor's fields filled from a stored profile. */
export function formFromProfile(profile: HealthProfile): ProfileForm {
  return {
    name: profile.name ?? '',
    age: numberText(profile.age),
    gender: profile.gender,
    height: numberText(profile.heightCm),
    weight: numberText(profile.weightKg),
    fitnessLevel: profile.fitnessLevel,
    issues: [...profile.issues],
  };
}

/** The record to store, `name` trimmed and left out when nothing remains. */
export function toProfileInput(form: ProfileForm, createdAt: string): ProfileInput {
  const name = form.name.trim();
  return {
    ...(name ? { name } : {}),
    age: readNumber(form.age),
    gender: form.gender,
    heightCm: readNumber(form.height),
    weightKg: readNumber(form.weight),
    fitnessLevel: form.fitnessLevel,
    issues: [...form.issues],
    createdAt,
  };
}

/** What pressing the editor's save does with the current fields. */
export type EditorSaveCheck =
  { state: 'refused'; message: string } | { state: 'ready'; profile: ProfileInput };

/** The editor's refusal of the fields, the first failing field's message in form order; '' when none. */
function editorRefusal(form: ProfileForm): string {
  return nameMessage(form.name) || bodyMessage(form, ['age', 'height', 'weight']);
}

/** The editor's error line `shown` while the field it names is still refused, else nothing. */
export function standingEditorError(form: ProfileForm, shown: string): string {
  return shown !== '' && editorRefusal(form) === shown ? shown : '';
}

/**
 * The editor's save check: the onboarding's, with its ranges and messages. A name too long to
 * store, an empty field, a text that is not a number and a number out of range are each refused
 * with the first failing field's message, in form order.
 */
export function checkEditorSave(form: ProfileForm, createdAt: string): EditorSaveCheck {
  const message = editorRefusal(form);
  if (message) return { state: 'refused', message };
  return { state: 'ready', profile: toProfileInput(form, createdAt) };
}

/** Whether the fields differ from the ones last loaded or saved. */
export const formChanged = (form: ProfileForm, baseline: ProfileForm) =>
  JSON.stringify(form) !== JSON.stringify(baseline);
