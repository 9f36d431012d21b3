import * as v from 'valibot';

import { BACKUP_MESSAGES, refusal, STORED_FAULTS } from '@/content/texts/backup';
import { PROGRAM_DAYS } from '@/program/schedule';

import {
  BACKUP_FORMAT,
  BACKUP_MAX_BYTES,
  BACKUP_VERSION,
  copiedKey,
  isBackedUpKey,
  type Backup,
  type BackupCheck,
} from './backupFormat';
import { formatOf } from './formats';
import { COMPLETED_DAYS } from './formats/completedDays';
import { START_DATE } from './formats/startDate';
import { MAX_PHOTOS, PHOTOS } from './formats/photos';
import { DATE_CHARS, isIsoMoment, isRecord, type DateLimits } from './formats/reading';
import { storedJpegFault, type JpegFault } from './formats/jpeg';
import { isCopyKey } from './storage';

// Reached only from the screens that back up and restore, so the schema library stays out of the
// first load. The schema checks the file's frame; every stored text in it is read by its key's own
// format, the one its store reads it with.

/** No date in a backup is earlier: the app did not exist before. */
const EARLIEST = Date.parse('2020-01-01T00:00:00.000Z');
/** A backup made on a phone whose clock runs somewhat ahead of this one's is still fine. */
const CLOCK_LEEWAY_MS = 86_400_000;

/** The app's keys and the copies kept of texts it could not read. */
const MAX_KEYS = 1000;

const DAY_MS = 86_400_000;

const isMoment = (text: string) => isIsoMoment(text) && Date.parse(text) >= EARLIEST;

const Moment = v.pipe(
  v.string(BACKUP_MESSAGES.damaged),
  v.maxLength(DATE_CHARS, BACKUP_MESSAGES.damaged),
  v.check(isMoment, BACKUP_MESSAGES.dateOutOfRange),
);

/** The schema's objects let lists through as well, so those are turned away first. */
const NotList = v.custom<Record<string, unknown>>(isRecord, BACKUP_MESSAGES.damaged);

/** The format a backed-up key is read with; undefined for one the app does not keep. */
const formatOfBackedUp = (key: string) => formatOf(isCopyKey(key) ? copiedKey(key) : key);

/**
 * The first fault of one backed-up text, read as its store reads it; a key no store has is one.
 * A copy of a text the app could not read is carried as it is.
 */
function checkStoredText(key: string, text: string, limits?: DateLimits): string | undefined {
  if (isCopyKey(key)) return undefined;
  const format = key === PHOTOS.key ? undefined : formatOf(key);
  if (format === undefined) return STORED_FAULTS.unknownKey(JSON.stringify(key.slice(0, 40)));
  const read = format.read(text, limits);
  return read.ok ? undefined : read.fault;
}

const PHOTO_FAULTS: Readonly<Record<JpegFault, string>> = {
  notJpeg: BACKUP_MESSAGES.notJpeg,
  notDrawn: BACKUP_MESSAGES.photoNotDrawn,
  tooLarge: BACKUP_MESSAGES.photoTooLarge,
};

/** Base64 of a whole JPEG of the size the app stores, of a kind every phone draws. */
const Jpeg = v.pipe(
  v.string(BACKUP_MESSAGES.damaged),
  v.rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const fault = storedJpegFault(dataset.value);
    if (fault !== undefined) addIssue({ message: PHOTO_FAULTS[fault] });
  }),
);

/** One photo of a backup: its date, the program day it was taken on when it has one, its JPEG. */
const Photo = v.object(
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
      v.array(Photo, BACKUP_MESSAGES.damaged),
      v.maxLength(MAX_PHOTOS, BACKUP_MESSAGES.damaged),
    ),
  },
  BACKUP_MESSAGES.damaged,
);

const refuse = (message: string): BackupCheck => ({ ok: false, message });

/** The moments the dates of a backup made at `made` may name. */
export const backupLimits = (made: number): DateLimits => ({ earliest: EARLIEST, latest: made });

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

/**
 * Why a text that is not JSON is refused. One that names the format was meant as a backup: cut
 * off (an object never closed, as when a copy stops part way), with something after its end
 * (zero bytes a copy added), or with a character JSON does not allow (a trailing comma, a
 * comment). Anything else is no backup at all.
 */
function unparsedFault(text: string): string {
  if (!text.includes(`"${BACKUP_FORMAT}"`)) return BACKUP_MESSAGES.notBackup;
  let depth = 0;
  let inText = false;
  let escaped = false;
  let end = -1;
  for (let i = 0; i < text.length && end === -1; i++) {
    const char = text[i];
    if (inText) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inText = false;
    } else if (char === '"') inText = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) end = i + 1;
    }
  }
  if (end === -1) return BACKUP_MESSAGES.truncated;
  if (text.slice(end).trim() === '') return BACKUP_MESSAGES.notJson;
  try {
    JSON.parse(text.slice(0, end));
    return BACKUP_MESSAGES.trailing;
  } catch {
    return BACKUP_MESSAGES.notJson;
  }
}

/**
 * The fault of a backup's completed days read together with its start: none after the day the
 * backup was made on, and none without a start to count them from.
 */
function completedDaysFault(data: Record<string, string>, made: number): string | undefined {
  const text = data[COMPLETED_DAYS.key];
  if (text === undefined) return undefined;
  const days = JSON.parse(text) as number[];
  if (days.length === 0) return undefined;
  const start = data[START_DATE.key];
  if (start === undefined) return STORED_FAULTS.noStart;
  const own = Math.min(PROGRAM_DAYS, Math.floor((made - Date.parse(start)) / DAY_MS) + 1);
  const ahead = days.find((day) => day > own);
  return ahead === undefined ? undefined : STORED_FAULTS.dayAhead(ahead, own);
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
    return refuse(unparsedFault(text));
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
      if (!isBackedUpKey(key) || formatOfBackedUp(key) === undefined) {
        return refuse(refusal(STORED_FAULTS.unknownKey(JSON.stringify(key.slice(0, 40)))));
      }
    }
  }
  const result = v.safeParse(BackupV1, upgraded);
  if (!result.success) return refuse(result.issues[0].message);
  const backup: Backup = result.output;
  const made = Date.parse(backup.exportedAt);
  if (made > now + CLOCK_LEEWAY_MS) return refuse(refusal(STORED_FAULTS.madeInFuture));
  const limits = backupLimits(made);
  for (const [key, stored] of Object.entries(backup.data)) {
    const fault = checkStoredText(key, stored, limits);
    if (fault !== undefined) return refuse(refusal(fault));
  }
  if (backup.photos.some((photo) => Date.parse(photo.date) > made)) {
    return refuse(BACKUP_MESSAGES.dateOutOfRange);
  }
  const dayFault = completedDaysFault(backup.data, made);
  if (dayFault !== undefined) return refuse(refusal(dayFault));
  return { ok: true, backup };
}

/** A file smaller than this is checked in one go: it holds the page for a moment at most. */
const SLICED_FROM_CHARS = 1_000_000;
/** The longest the checks hold the page before letting it draw and take presses. */
const SLICE_MS = 30;

/** Lets the page draw and handle input before the checks go on. */
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Where the photo list of a backup's text is: the list itself, and each photo's text in it. */
interface PhotoSpans {
  start: number;
  end: number;
  photos: [number, number][];
}

const STRING_END = /["\\]/g;

/**
 * Finds the photo list of a backup's text without parsing the photos, letting the page draw every
 * SLICE_MS; undefined when the text is not laid out as a backup (then it is checked as a whole).
 */
async function findPhotos(text: string): Promise<PhotoSpans | undefined> {
  let depth = 0;
  let lastText: string | undefined;
  let key: string | undefined;
  let spans: PhotoSpans | undefined;
  let photoStart = -1;
  let slice = Date.now();
  for (let i = 0; i < text.length; i++) {
    if (Date.now() - slice > SLICE_MS) {
      await yieldToPage();
      slice = Date.now();
    }
    const char = text[i];
    if (char === '"') {
      let end = i + 1;
      for (;;) {
        STRING_END.lastIndex = end;
        const found = STRING_END.exec(text);
        if (found === null) return undefined;
        if (found[0] === '\\') {
          end = found.index + 2;
          continue;
        }
        end = found.index;
        break;
      }
      lastText = depth === 1 && end - i < 40 ? text.slice(i + 1, end) : undefined;
      i = end;
    } else if (char === ':' && depth === 1) {
      key = lastText;
    } else if (char === '{' || char === '[') {
      depth++;
      if (depth === 2 && char === '[' && key === 'photos') {
        if (spans) return undefined;
        spans = { start: i, end: -1, photos: [] };
      } else if (depth === 3 && spans && spans.end === -1) photoStart = i;
    } else if (char === '}' || char === ']') {
      if (depth === 3 && spans && spans.end === -1) spans.photos.push([photoStart, i + 1]);
      if (depth === 2 && char === ']' && spans && spans.end === -1) spans.end = i + 1;
      depth--;
      if (depth < 0) return undefined;
    }
  }
  return spans && spans.end !== -1 ? spans : undefined;
}

/**
 * checkBackup for a file of any size, without holding the page for more than a moment: the photo
 * list is found without parsing it, the rest of the file checked as a whole, then each photo on
 * its own, the page drawing between them. `onPhoto` hears how many photos are checked. Gives what
 * checkBackup gives.
 */
export async function checkBackupInSlices(
  text: string,
  onPhoto?: (checked: number, total: number) => void,
  now: number = Date.now(),
): Promise<BackupCheck> {
  if (text.length < SLICED_FROM_CHARS || text.length > BACKUP_MAX_BYTES) {
    return checkBackup(text, UPGRADES, now);
  }
  const spans = await findPhotos(text);
  if (spans === undefined) return checkBackup(text, UPGRADES, now);
  const rest = checkBackup(
    `${text.slice(0, spans.start)}[]${text.slice(spans.end)}`,
    UPGRADES,
    now,
  );
  if (!rest.ok) return rest;
  if (spans.photos.length > MAX_PHOTOS) return refuse(BACKUP_MESSAGES.damaged);
  const made = Date.parse(rest.backup.exportedAt);
  const photos: Backup['photos'] = [];
  for (const [index, [start, end]] of spans.photos.entries()) {
    onPhoto?.(index, spans.photos.length);
    await yieldToPage();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.slice(start, end));
    } catch {
      return refuse(BACKUP_MESSAGES.damaged);
    }
    const photo = v.safeParse(Photo, parsed);
    if (!photo.success) return refuse(photo.issues[0].message);
    if (Date.parse(photo.output.date) > made) return refuse(BACKUP_MESSAGES.dateOutOfRange);
    photos.push(photo.output);
  }
  onPhoto?.(spans.photos.length, spans.photos.length);
  return { ok: true, backup: { ...rest.backup, photos } };
}
