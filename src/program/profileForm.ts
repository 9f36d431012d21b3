import type { FitnessLevel, Gender, HealthIssueId } from '@/content/profileChoices';
import { FORM_TEXTS } from '@/content/texts/forms';
import { EDITOR_ERRORS } from '@/content/texts/profile';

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
  | { state: 'blocked' }
  | { state: 'refused'; message: string }
  | { state: 'ready'; profile: ProfileInput };

const EDITOR_FIELDS: readonly { key: keyof BodyTexts; message: string }[] = [
  { key: 'age', message: EDITOR_ERRORS.age },
  { key: 'height', message: EDITOR_ERRORS.height },
  { key: 'weight', message: EDITOR_ERRORS.weight },
];

/** The refusal the fields earn, in the order the save checks them; '' when none. */
function editorRefusal(form: ProfileForm): string {
  const name = nameMessage(form.name);
  if (name) return name;
  const unreadable = EDITOR_FIELDS.find(({ key }) => Number.isNaN(readNumber(form[key])));
  return unreadable?.message ?? '';
}

/** The editor's error line `shown` while the field it names is still refused, else nothing. */
export function standingEditorError(form: ProfileForm, shown: string): string {
  return shown !== '' && editorRefusal(form) === shown ? shown : '';
}

/**
 * The editor's save check. An empty number field blocks the save without a word; a field that
 * does not read as a number is refused, since storing it would wipe the stored value, and so is a
 * name too long to store. Ranges are the user's business here.
 */
export function checkEditorSave(form: ProfileForm, createdAt: string): EditorSaveCheck {
  if (EDITOR_FIELDS.some(({ key }) => form[key] === '')) return { state: 'blocked' };
  const refusal = editorRefusal(form);
  if (refusal) return { state: 'refused', message: refusal };
  return { state: 'ready', profile: toProfileInput(form, createdAt) };
}
