import * as v from 'valibot';

import { BACKUP_MESSAGES } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

import {
  BACKUP_FORMAT,
  BACKUP_MAX_CHARS,
  BACKUP_VERSION,
  isBackedUpKey,
  type Backup,
  type BackupCheck,
} from './backupFormat';
import { PROFILE_KEY } from './profileStore';
import { KEYS } from './progressStore';
import { SETTINGS_KEY } from './settingsStore';
import { isRecord } from './storage';

// Reached only from the screens that back up and restore, so the schema library stays out of the
// first load.

/** The earliest and latest moments a date in a backup may name. */
const EARLIEST = Date.parse('2020-01-01T00:00:00.000Z');
const LATEST = Date.parse('2100-01-01T00:00:00.000Z');

const MAX_KEYS = 100;
const MAX_PHOTOS = 2000;
const MAX_LIST = 10_000;

const isMoment = (text: string) => {
  const ms = Date.parse(text);
  return /^\d{4}-\d\d-\d\dT/.test(text) && ms >= EARLIEST && ms < LATEST;
};

const Moment = v.pipe(
  v.string(BACKUP_MESSAGES.damaged),
  v.check(isMoment, BACKUP_MESSAGES.dateOutOfRange),
);

const ProgramDay = v.pipe(
  v.number(BACKUP_MESSAGES.damaged),
  v.integer(BACKUP_MESSAGES.dayOutOfRange),
  v.minValue(1, BACKUP_MESSAGES.dayOutOfRange),
  v.maxValue(PROGRAM_DAYS, BACKUP_MESSAGES.dayOutOfRange),
);

const Measurement = v.optional(v.nullable(v.number(BACKUP_MESSAGES.damaged)));

const MealKey = v.pipe(
  v.string(BACKUP_MESSAGES.damaged),
  v.regex(/^\d{1,3}:[a-z_]+$/, BACKUP_MESSAGES.damaged),
  v.check((key) => {
    const day = Number(key.split(':')[0]);
    return day >= 1 && day <= PROGRAM_DAYS;
  }, BACKUP_MESSAGES.dayOutOfRange),
);

/** The schema's objects let lists through as well, so those are turned away first. */
const NotList = v.custom<Record<string, unknown>>(isRecord, BACKUP_MESSAGES.damaged);

const ProfileRecord = v.looseObject({
  name: v.optional(v.string(BACKUP_MESSAGES.damaged)),
  age: Measurement,
  gender: v.optional(v.string(BACKUP_MESSAGES.damaged)),
  heightCm: Measurement,
  weightKg: Measurement,
  fitnessLevel: v.optional(v.string(BACKUP_MESSAGES.damaged)),
  issues: v.optional(v.array(v.string(BACKUP_MESSAGES.damaged), BACKUP_MESSAGES.damaged)),
  createdAt: v.optional(v.string(BACKUP_MESSAGES.damaged)),
});

/** What the stored text of each key the app knows must hold; other keys are kept as they are. */
const STORED_TEXTS: Record<string, v.GenericSchema> = {
  [KEYS.START_DATE]: Moment,
  [KEYS.COMPLETED_DAYS]: v.pipe(
    v.array(ProgramDay, BACKUP_MESSAGES.damaged),
    v.maxLength(PROGRAM_DAYS, BACKUP_MESSAGES.damaged),
  ),
  [KEYS.COMPLETED_MEALS]: v.pipe(
    NotList,
    v.record(MealKey, v.boolean(BACKUP_MESSAGES.damaged), BACKUP_MESSAGES.damaged),
  ),
  [KEYS.STATS]: v.pipe(
    v.array(
      v.object(
        { date: Moment, weight: Measurement, waist: Measurement, bodyFat: Measurement },
        BACKUP_MESSAGES.damaged,
      ),
      BACKUP_MESSAGES.damaged,
    ),
    v.maxLength(MAX_LIST, BACKUP_MESSAGES.damaged),
  ),
  [PROFILE_KEY]: v.pipe(NotList, v.object({ ...ProfileRecord.entries }, BACKUP_MESSAGES.damaged)),
  [SETTINGS_KEY]: v.pipe(
    NotList,
    v.looseObject({ version: v.number(BACKUP_MESSAGES.damaged) }, BACKUP_MESSAGES.damaged),
  ),
};

/** The start date is the one stored text that is not JSON. */
const PLAIN_TEXT_KEYS = new Set<string>([KEYS.START_DATE]);

/** Checks one stored text against what its key must hold; gives the message of the first fault. */
export function checkStoredText(key: string, text: string): string | undefined {
  const schema = STORED_TEXTS[key];
  if (schema === undefined) return undefined;
  let value: unknown = text;
  if (!PLAIN_TEXT_KEYS.has(key)) {
    try {
      value = JSON.parse(text);
    } catch {
      return BACKUP_MESSAGES.damaged;
    }
  }
  const result = v.safeParse(schema, value);
  return result.success ? undefined : result.issues[0].message;
}

/** Base64 of a JPEG: its first three bytes, FF D8 FF, always encode as "/9j/". */
const Jpeg = v.pipe(
  v.string(BACKUP_MESSAGES.damaged),
  v.check((text) => text.startsWith('/9j/'), BACKUP_MESSAGES.notJpeg),
  v.check(
    (text) => text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text),
    BACKUP_MESSAGES.notJpeg,
  ),
);

/** Whether a photo's base64 holds a JPEG a backup may carry. */
export const isBackupJpeg = (base64: string) => v.is(Jpeg, base64);

const BackupV1 = v.object(
  {
    format: v.literal(BACKUP_FORMAT, BACKUP_MESSAGES.notBackup),
    version: v.literal(BACKUP_VERSION, BACKUP_MESSAGES.damaged),
    exportedAt: Moment,
    data: v.pipe(
      NotList,
      v.record(
        v.pipe(v.string(BACKUP_MESSAGES.damaged), v.check(isBackedUpKey, BACKUP_MESSAGES.damaged)),
        v.string(BACKUP_MESSAGES.damaged),
        BACKUP_MESSAGES.damaged,
      ),
      v.check((data) => Object.keys(data).length <= MAX_KEYS, BACKUP_MESSAGES.damaged),
    ),
    photos: v.pipe(
      v.array(
        v.object({ date: Moment, jpeg: Jpeg }, BACKUP_MESSAGES.damaged),
        BACKUP_MESSAGES.damaged,
      ),
      v.maxLength(MAX_PHOTOS, BACKUP_MESSAGES.damaged),
    ),
  },
  BACKUP_MESSAGES.damaged,
);

const refuse = (message: string): BackupCheck => ({ ok: false, message });

/** A step that turns a backup of one version into one of the next. */
export type UpgradeStep = (backup: Record<string, unknown>) => Record<string, unknown>;

/**
 * `UPGRADES[n]` turns a backup of version n into one of version n + 1. Version 1 is the first, so
 * there are none yet; a format change adds its step here and every older backup still restores.
 */
export const UPGRADES: Readonly<Record<number, UpgradeStep>> = Object.freeze({});

/**
 * Brings a parsed backup of an older version up to the current one, step by step; undefined when a
 * version has no way up.
 */
export function upgradeBackup(
  backup: Record<string, unknown>,
  steps: Readonly<Record<number, UpgradeStep>> = UPGRADES,
): Record<string, unknown> | undefined {
  let current = backup;
  while (current.version !== BACKUP_VERSION) {
    const version = current.version;
    const step = typeof version === 'number' ? steps[version] : undefined;
    if (step === undefined) return undefined;
    current = step(current);
    // A step that does not move the version on would never end.
    if (current.version === version) return undefined;
  }
  return current;
}

/** Reads the text of a backup file and checks all of it; nothing is stored here. */
export function checkBackup(
  text: string,
  steps: Readonly<Record<number, UpgradeStep>> = UPGRADES,
): BackupCheck {
  if (text.length > BACKUP_MAX_CHARS) return refuse(BACKUP_MESSAGES.tooLarge);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A backup cut off while it was copied still starts like one.
    const cutOff = text.trimStart().startsWith('{') && text.includes(`"${BACKUP_FORMAT}"`);
    return refuse(cutOff ? BACKUP_MESSAGES.truncated : BACKUP_MESSAGES.notBackup);
  }
  if (!isRecord(parsed) || parsed.format !== BACKUP_FORMAT) {
    return refuse(BACKUP_MESSAGES.notBackup);
  }
  const version = parsed.version;
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) {
    return refuse(BACKUP_MESSAGES.newerVersion);
  }
  const upgraded = upgradeBackup(parsed, steps);
  if (upgraded === undefined) return refuse(BACKUP_MESSAGES.damaged);
  // The schema passes over keys such as "__proto__" without a word, so every key is looked at here.
  if (isRecord(upgraded.data) && !Object.keys(upgraded.data).every(isBackedUpKey)) {
    return refuse(BACKUP_MESSAGES.damaged);
  }
  const result = v.safeParse(BackupV1, upgraded);
  if (!result.success) return refuse(result.issues[0].message);
  const backup: Backup = result.output;
  for (const [key, stored] of Object.entries(backup.data)) {
    const fault = checkStoredText(key, stored);
    if (fault !== undefined) return refuse(fault);
  }
  const start = backup.data[KEYS.START_DATE];
  if (start !== undefined && Date.parse(start) > Date.parse(backup.exportedAt)) {
    return refuse(BACKUP_MESSAGES.dateOutOfRange);
  }
  return { ok: true, backup };
}
