import { countOf } from './plural';

/** Why a file cannot be restored; each ends saying that nothing changed. */
export const BACKUP_MESSAGES = Object.freeze({
  notBackup: 'This file is not a KAVLO backup. Nothing was changed.',
  truncated:
    'This backup file is incomplete: it was cut off, perhaps while it was copied. Nothing was changed.',
  newerVersion:
    'This backup was made by a newer version of KAVLO. Update KAVLO to restore it. Nothing was changed.',
  damaged:
    'This backup file is damaged: some of its values are not what KAVLO writes. Nothing was changed.',
  dateOutOfRange: 'This backup holds a date that cannot be right. Nothing was changed.',
  notJpeg: 'A photo in this backup is not a JPEG picture. Nothing was changed.',
  photoNotDrawn:
    'A photo in this backup is a kind of JPEG that phones and browsers cannot show. Nothing was changed.',
  photoTooLarge:
    'A photo in this backup is larger than any photo KAVLO stores. Nothing was changed.',
  trailing:
    'This backup file has something after its end, so it is not as KAVLO wrote it. Nothing was changed.',
  notJson:
    'This backup file is damaged: it is not written as KAVLO writes backups (a comma, a comment or a character out of place). Nothing was changed.',
  tooLarge: 'This file is too large to be a KAVLO backup. Nothing was changed.',
} as const);

/** What each stored value is called when a backup is refused for it. */
export const STORED_VALUE_NAMES = Object.freeze({
  startDate: 'the start date',
  completedDays: 'the completed days',
  completedMeals: 'the ticked meals',
  stats: 'the measurements',
  photos: 'the photo list',
  profile: 'the profile',
  settings: 'the settings',
  session: 'the workout under way',
  welcomeBack: 'the break stayed through',
  pastRounds: 'the past rounds',
  /** The name in the profile, when it is too long. */
  name: 'a name',
} as const);

/** A stored text shown in a message: short, and on one line. */
export function quoted(text: string): string {
  const line = text.replace(/\s+/g, ' ');
  return `"${line.length > 24 ? `${line.slice(0, 24)}…` : line}"`;
}

const groupDigits = (n: number) => n.toLocaleString('en-US');

/**
 * The first fault a stored value has, in words a person understands. Each is a whole sentence; a
 * refused restore adds "Nothing was changed."
 */
export const STORED_FAULTS = Object.freeze({
  /** Not the kind of value KAVLO writes there at all. */
  shape: (what: string) => `This backup file is damaged: KAVLO cannot read ${what} in it.`,
  day: (day: string) => `This backup names day ${day}, outside the 90 days of the program.`,
  date: (date: string) => `This backup holds a date that cannot be right: ${date}.`,
  measurement: (label: string, value: number, unit: string) =>
    `This backup holds ${label} of ${String(value)} ${unit}, which cannot be right.`,
  mealSlot: (slot: string) => `This backup holds a meal ${slot} that KAVLO does not have.`,
  tooLong: (what: string, chars: number) =>
    `This backup holds ${what} ${groupDigits(chars)} characters long, more than KAVLO ever writes.`,
  tooMany: (what: string, count: number) =>
    `This backup holds ${groupDigits(count)} entries in ${what}, more than KAVLO ever writes.`,
  unknownKey: (key: string) => `This backup holds a value KAVLO does not keep: ${key}.`,
  choice: (what: string, value: string) =>
    `This backup holds ${what} ${value} that KAVLO does not have.`,
  madeInFuture: 'This backup says it was made after today, so its dates cannot be right.',
  dayTwice: (day: number) => `This backup names day ${day} as done more than once.`,
  dayAhead: (day: number, own: number) =>
    `This backup holds day ${day} as done, after the day it was made on (day ${own}).`,
  noStart: 'This backup holds completed days but no start date.',
} as const);

/** The measurement names and units used in the messages above. */
export const MEASUREMENT_WORDS = Object.freeze({
  age: { label: 'an age', unit: 'years' },
  height: { label: 'a height', unit: 'cm' },
  weight: { label: 'a weight', unit: 'kg' },
  waist: { label: 'a waist', unit: 'cm' },
  bodyFat: { label: 'a body fat', unit: '%' },
} as const);

export const NOTHING_CHANGED = 'Nothing was changed.';

/** A refusal as the person reads it. */
export const refusal = (fault: string) => `${fault} ${NOTHING_CHANGED}`;

/** The words of backing up, restoring and starting again. */
export const DATA_TEXTS = Object.freeze({
  cantRestore: "Can't restore this file",
  restoreTitle: 'Restore from a backup',
  restoreFailed: "Couldn't restore",
  restoreUndone: "Your phone's storage is full or unavailable. Everything is as it was.",
  restorePartly:
    "Your phone's storage is full or unavailable, and not everything could be put back. Restore the backup again once there is room.",
  backupFailed: "Couldn't back up",
  backupFailedMessage: 'The backup file could not be made or shared. Nothing was changed.',
  backupNotRestorable: 'What is stored would not restore from a backup, so none was made:',
  backupFirstTitle: 'Back up first?',
  startAgainTitle: 'Start the program again?',
  startAgainLoss:
    'This deletes your completed days, meals, measurements, photos, past rounds and start date. Your profile and settings stay.',
  resetFailed: "Couldn't start again",
  resetFailedMessage: "Your phone's storage is unavailable. Try again.",
  backupFirstQuestion: 'Make a backup before you start again?',
  replace: 'REPLACE',
  backUp: 'BACK UP',
  continue: 'CONTINUE',
  startAgain: 'START AGAIN',
  /** The share sheet's title for the backup file. */
  shareTitle: 'Back up',
} as const);

/** The status line while the photos of a backup file are checked. */
export const checkingPhotos = (checked: number, total: number) =>
  `Checking photos ${checked} of ${total}`;

/** The status line while photos are packed. */
export const packingPhotos = (packed: number, total: number) =>
  `Packing photos ${packed + 1} of ${total}`;

/** What a backup left out, as a sentence after "Backup made", or nothing. */
function leftOutLine(missingPhotos: number, unreadableTexts: number): string {
  const photos =
    missingPhotos === 0
      ? ''
      : ` ${countOf(missingPhotos, 'photo was', 'photos were')} missing and left out.`;
  const texts =
    unreadableTexts === 0
      ? ''
      : ` ${countOf(unreadableTexts, 'saved value', 'saved values')} could not be read and ${unreadableTexts === 1 ? 'goes' : 'go'} in it as ${unreadableTexts === 1 ? 'it is' : 'they are'}.`;
  return photos + texts;
}

/** The status line once a backup is made and shared. */
export const backupMade = (name: string, missingPhotos: number, unreadableTexts: number) =>
  `Backup made: ${name}.${leftOutLine(missingPhotos, unreadableTexts)}`;

/** What a checked backup holds, as the question before a restore asks it. */
export interface RestoreSummary {
  exportedAt: string;
  day: number;
  workouts: number;
  measurements: number;
  photos: number;
  /** Copies of texts that the app could not read, which the restore keeps as they are. */
  kept?: number;
  /** What this phone holds and the backup does not, which the restore therefore removes. */
  removes?: readonly string[];
}

/** "a", "a and b", "a, b and c". */
const listed = (names: readonly string[]) =>
  names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;

/** What each kind of stored data is called when a restore would remove it. */
export const REMOVED_NAMES = Object.freeze({
  startDate: 'the start date',
  completedDays: 'the completed days',
  completedMeals: 'the ticked meals',
  stats: 'the measurements',
  photos: 'the photos',
  profile: 'the profile',
  settings: 'the settings',
  session: 'the workout under way',
  welcomeBack: 'the choice to stay after a break',
  pastRounds: 'the past rounds',
} as const);

/** The question asked before a restore replaces anything. */
export function restoreQuestion(summary: RestoreSummary): string {
  const date = new Date(summary.exportedAt).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  return (
    `Backup of ${date}: day ${summary.day}, ${countOf(summary.workouts, 'workout', 'workouts')} done, ` +
    `${countOf(summary.measurements, 'measurement', 'measurements')}, ` +
    `${countOf(summary.photos, 'photo', 'photos')}. ` +
    (summary.kept
      ? `It also holds ${countOf(summary.kept, 'saved value', 'saved values')} KAVLO could not read, kept as ${summary.kept === 1 ? 'it is' : 'they are'}. `
      : '') +
    (summary.removes?.length
      ? `Restoring also removes ${listed(summary.removes)} from this phone, which the backup does not hold. `
      : '') +
    'Replace what is on this phone?'
  );
}
