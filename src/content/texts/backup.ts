/** Why a file cannot be restored; each ends saying that nothing changed. */
export const BACKUP_MESSAGES = Object.freeze({
  notBackup: 'This file is not a KAVLO backup. Nothing was changed.',
  truncated:
    'This backup file is incomplete: it was cut off, perhaps while it was copied. Nothing was changed.',
  newerVersion: 'This backup was made by a newer version of KAVLO.',
  damaged:
    'This backup file is damaged: some of its values are not what KAVLO writes. Nothing was changed.',
  dayOutOfRange: 'This backup names a day outside the 90 days of the program. Nothing was changed.',
  dateOutOfRange: 'This backup holds a date that cannot be right. Nothing was changed.',
  notJpeg: 'A photo in this backup is not a JPEG picture. Nothing was changed.',
  tooLarge: 'This file is too large to be a KAVLO backup. Nothing was changed.',
} as const);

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
    'This deletes your completed days, meals, measurements, photos and start date. Your profile and settings stay.',
  resetFailed: "Couldn't start again",
  resetFailedMessage: "Your phone's storage is unavailable. Try again.",
  backupFirstQuestion: 'Make a backup before you start again?',
  replace: 'REPLACE',
  backUp: 'BACK UP',
  skip: 'SKIP',
  startAgain: 'START AGAIN',
  /** The share sheet's title for the backup file. */
  shareTitle: 'Back up',
} as const);

const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The status line while photos are packed. */
export const packingPhotos = (packed: number, total: number) =>
  `Packing photos ${packed + 1} of ${total}`;

/** What a backup left out, as a sentence after "Backup made", or nothing. */
function leftOutLine(missingPhotos: number, unreadableTexts: number): string {
  const photos =
    missingPhotos === 0
      ? ''
      : ` ${count(missingPhotos, 'photo was', 'photos were')} missing and left out.`;
  const texts =
    unreadableTexts === 0
      ? ''
      : ` ${count(unreadableTexts, 'saved value', 'saved values')} could not be read and ${unreadableTexts === 1 ? 'was' : 'were'} left out.`;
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
}

/** The question asked before a restore replaces anything. */
export function restoreQuestion(summary: RestoreSummary): string {
  const date = new Date(summary.exportedAt).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  return (
    `Backup of ${date}: day ${summary.day}, ${summary.workouts} workouts done, ` +
    `${summary.measurements} measurements, ${summary.photos} photos. Replace what is on this phone?`
  );
}
