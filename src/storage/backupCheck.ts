import * as v from 'valibot';

import { BACKUP_MESSAGES, refusal, STORED_FAULTS } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

import {
  BACKUP_FORMAT,
  BACKUP_MAX_BYTES,
  BACKUP_VERSION,
  isBackedUpKey,
  type Backup,
  type BackupCheck,
} from './backupFormat';
import { formatOf } from './formats';
import { MAX_PHOTOS, PHOTOS } from './formats/photos';
import { DATE_CHARS, isIsoMoment, isRecord, type DateLimits } from './formats/reading';
import { isStoredJpeg } from './formats/jpeg';

// Reached only from the screens that back up and restore, so the schema library stays out of the
// first load. The schema checks the file's frame; every stored text in it is read by its key's own
// format, the one its store reads it with.

/** No date in a backup is earlier: the app did not exist before. */
const EARLIEST = Date.parse('2020-01-01T00:00:00.000Z');
/** A backup made on a phone whose clock runs somewhat ahead of this one's is still fine. */
const CLOCK_LEEWAY_MS = 86_400_000;

const MAX_KEYS = 100;

const isMoment = (text: string) => isIsoMoment(text) && Date.parse(text) >= EARLIEST;

const Moment = v.pipe(
  v.string(BACKUP_MESSAGES.damaged),
  v.maxLength(DATE_CHARS, BACKUP_MESSAGES.damaged),
  v.check(isMoment, BACKUP_MESSAGES.dateOutOfRange),
);

/** The schema's objects let lists through as well, so those are turned away first. */
const NotList = v.custom<Record<string, unknown>>(isRecord, BACKUP_MESSAGES.damaged);

/** The first fault of one backed-up text, read as its store reads it; a key no store has is one. */
function checkStoredText(key: string, text: string, limits?: DateLimits): string | undefined {
  const format = key === PHOTOS.key ? undefined : formatOf(key);
  if (format === undefined) return STORED_FAULTS.unknownKey(JSON.stringify(key.slice(0, 40)));
  const read = format.read(text, limits);
  return read.ok ? undefined : read.fault;
}

/** Base64 of a whole JPEG of the size the app stores. */
const Jpeg = v.pipe(
  v.string(BACKUP_MESSAGES.damaged),
  v.check(isStoredJpeg, BACKUP_MESSAGES.notJpeg),
);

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
        v.object(
          {
            date: Moment,
            jpeg: Jpeg,
            day: v.optional(
              v.pipe(
                v.number(BACKUP_MESSAGES.damaged),
                v.integer(BACKUP_MESSAGES.damaged),
                v.minValue(1, BACKUP_MESSAGES.damaged),
                v.maxValue(PROGRAM_DAYS, BACKUP_MESSAGES.damaged),
              ),
            ),
          },
          BACKUP_MESSAGES.damaged,
        ),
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

/** Reads the text of a backup file and checks all of it against the clock's `now`. */
export function checkBackup(
  text: string,
  steps: Readonly<Record<number, UpgradeStep>> = UPGRADES,
  now: number = Date.now(),
): BackupCheck {
  // A UTF-8 text never has more characters than bytes, so no file under the cap is longer.
  if (text.length > BACKUP_MAX_BYTES) return refuse(BACKUP_MESSAGES.tooLarge);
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
  if (isRecord(upgraded.data)) {
    for (const key of Object.keys(upgraded.data)) {
      if (!isBackedUpKey(key) || formatOf(key) === undefined) {
        return refuse(refusal(STORED_FAULTS.unknownKey(JSON.stringify(key.slice(0, 40)))));
      }
    }
  }
  const result = v.safeParse(BackupV1, upgraded);
  if (!result.success) return refuse(result.issues[0].message);
  const backup: Backup = result.output;
  const made = Date.parse(backup.exportedAt);
  if (made > now + CLOCK_LEEWAY_MS) return refuse(refusal(STORED_FAULTS.madeInFuture));
  const limits: DateLimits = { earliest: EARLIEST, latest: made };
  for (const [key, stored] of Object.entries(backup.data)) {
    const fault = checkStoredText(key, stored, limits);
    if (fault !== undefined) return refuse(refusal(fault));
  }
  if (backup.photos.some((photo) => Date.parse(photo.date) > made)) {
    return refuse(BACKUP_MESSAGES.dateOutOfRange);
  }
  return { ok: true, backup };
}
