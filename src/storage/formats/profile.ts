import { quoted, STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import {
  FITNESS_LEVELS,
  GENDERS,
  HEALTH_ISSUES,
  type FitnessLevel,
  type Gender,
  type HealthIssueId,
} from '@/content/profileChoices';
import { NAME_MAX_CHARS } from '@/program/profileForm';
import type { HealthProfile, ProfileInput } from '@/program/profile';

import { date, ensure, list, parseJson, reading, record, text, type StoredKey } from './reading';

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

/** A number field: absent or null (a text that was no number, as stored) give no value. */
function bodyNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  ensure(typeof value === 'number' && Number.isFinite(value), STORED_FAULTS.shape(WHAT));
  return value;
}

function choice<T extends string>(value: unknown, choices: readonly T[], fallback: T): T {
  if (value === undefined) return fallback;
  ensure(typeof value === 'string', STORED_FAULTS.shape(WHAT));
  ensure(choices.includes(value as T), STORED_FAULTS.choice(WHAT, quoted(value)));
  return value as T;
}

function issues(value: unknown): HealthIssueId[] {
  if (value === undefined) return [];
  return list(value, HEALTH_ISSUES.length, WHAT).map((id, i, all) => {
    ensure(typeof id === 'string', STORED_FAULTS.shape(WHAT));
    ensure(ISSUE_IDS.has(id), STORED_FAULTS.choice(WHAT, quoted(id)));
    ensure(all.indexOf(id) === i, STORED_FAULTS.shape(WHAT));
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
        ensure(typeof fields.name === 'string', STORED_FAULTS.shape(WHAT));
        const name = text(fields.name, NAME_MAX_CHARS, STORED_VALUE_NAMES.name);
        if (name !== '') profile.name = name;
      }
      const age = bodyNumber(fields.age);
      const heightCm = bodyNumber(fields.heightCm);
      const weightKg = bodyNumber(fields.weightKg);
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
