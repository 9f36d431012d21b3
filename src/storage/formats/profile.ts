import {
  MEASUREMENT_WORDS,
  quoted,
  STORED_FAULTS,
  STORED_VALUE_NAMES,
} from '@/content/texts/backup';
import {
  FITNESS_LEVELS,
  GENDERS,
  HEALTH_ISSUES,
  type FitnessLevel,
  type Gender,
  type HealthIssueId,
} from '@/content/profileChoices';
import type { HealthProfile, ProfileInput } from '@/program/profile';

import {
  date,
  ensure,
  list,
  MAX_TEXT_CHARS,
  parseJson,
  reading,
  record,
  text,
  type DateLimits,
  type StoredKey,
} from './reading';

const WHAT = STORED_VALUE_NAMES.profile;
const FIELDS = [
  'name',
  'age',
  'gender',
  'heightCm',
  'weightKg',
  'fitnessLevel',
  'issues',
  'createdAt',
] as const;
const ISSUE_IDS = new Set<string>(HEALTH_ISSUES.map((issue) => issue.id));

/**
 * What a person could have typed into an earlier version's editor for themselves, slips of the
 * sign included (it stored every number it read): an age of 5 or a weight of -62 kg are kept and
 * asked to be mended, a height of 0.5 cm or a weight of 1e308 kg no version could have stored.
 */
const TYPED = {
  age: { smallest: 1, largest: 150 },
  height: { smallest: 30, largest: 300 },
  weight: { smallest: 1, largest: 1000 },
} as const;

/**
 * A number field: absent or null (a text that was no number, as stored) give no value. A
 * backup's check (given limits) also refuses a size nobody could have typed.
 */
function bodyNumber(
  value: unknown,
  field: keyof typeof TYPED,
  limits: DateLimits | undefined,
): number | undefined {
  if (value === undefined || value === null) return undefined;
  ensure(typeof value === 'number' && Number.isFinite(value), () => STORED_FAULTS.shape(WHAT));
  // 0 is what an earlier editor stored for a field left at nothing; the screens read it as none.
  if (limits !== undefined && value !== 0) {
    const { smallest, largest } = TYPED[field];
    const size = Math.abs(value);
    const { label, unit } = MEASUREMENT_WORDS[field];
    ensure(size >= smallest && size <= largest, () =>
      STORED_FAULTS.measurement(label, value, unit),
    );
  }
  return value;
}

function choice<T extends string>(value: unknown, choices: readonly T[], fallback: T): T {
  if (value === undefined) return fallback;
  ensure(typeof value === 'string', () => STORED_FAULTS.shape(WHAT));
  ensure(choices.includes(value as T), () => STORED_FAULTS.choice(WHAT, quoted(value)));
  return value as T;
}

function issues(value: unknown): HealthIssueId[] {
  if (value === undefined) return [];
  return list(value, HEALTH_ISSUES.length, WHAT).map((id, i, all) => {
    ensure(typeof id === 'string', () => STORED_FAULTS.shape(WHAT));
    ensure(ISSUE_IDS.has(id), () => STORED_FAULTS.choice(WHAT, quoted(id)));
    ensure(all.indexOf(id) === i, () => STORED_FAULTS.shape(WHAT));
    return id as HealthIssueId;
  });
}

/**
 * "trelix.health_profile": the health profile. A field left out takes its default (no name, male,
 * "fit", no issues); a field of the wrong kind makes the whole profile unreadable. It is written
 * from the form's input in field order, `name` left out when empty, NaN as null.
 */
export const PROFILE: StoredKey<HealthProfile, undefined, ProfileInput> = {
  key: 'trelix.health_profile',
  read: (stored, limits) =>
    reading(() => {
      const fields = record(parseJson(stored, WHAT), FIELDS, WHAT);
      const profile: HealthProfile = {
        gender: choice<Gender>(fields.gender, GENDERS, 'male'),
        fitnessLevel: choice<FitnessLevel>(fields.fitnessLevel, FITNESS_LEVELS, 'fit'),
        issues: issues(fields.issues),
      };
      if (fields.name !== undefined) {
        ensure(typeof fields.name === 'string', () => STORED_FAULTS.shape(WHAT));
        // Earlier versions kept a name of any length; the editor asks for a shorter one.
        const name = text(fields.name, MAX_TEXT_CHARS, STORED_VALUE_NAMES.name);
        if (name !== '') profile.name = name;
      }
      const age = bodyNumber(fields.age, 'age', limits);
      const heightCm = bodyNumber(fields.heightCm, 'height', limits);
      const weightKg = bodyNumber(fields.weightKg, 'weight', limits);
      if (age !== undefined) profile.age = age;
      if (heightCm !== undefined) profile.heightCm = heightCm;
      if (weightKg !== undefined) profile.weightKg = weightKg;
      if (fields.createdAt !== undefined) profile.createdAt = date(fields.createdAt, WHAT, limits);
      return profile;
    }),
  write: (input) => {
    const name = input.name?.trim();
    return JSON.stringify({
      ...(name ? { name } : {}),
      age: input.age,
      gender: input.gender,
      heightCm: input.heightCm,
      weightKg: input.weightKg,
      fitnessLevel: input.fitnessLevel,
      issues: [...input.issues],
      createdAt: input.createdAt,
    });
  },
  empty: () => undefined,
};
