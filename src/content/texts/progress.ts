/**
 * The change of a measurement since the day it was first logged, one wording for the weight card
 * and the trend: "-3.5 kg since Day 1". `change` is already written with one decimal, a minus sign
 * when negative and no plus sign ("1.0", "-0.0").
 */
export function changeSinceDay(change: string, unit: string, day: number): string {
  return `${change} ${unit} since Day ${day}`;
}

/** The trend's line when the latest value equals the first. */
export const noChangeSinceDay = (day: number) => `No change since Day ${day}`;

/** The words of progress photos. */
export const PHOTO_TEXTS = Object.freeze({
  storageFullTitle: 'Phone storage full',
  storageFullMessage:
    'There is no room on this phone for the photo. Free some space and try again. Nothing was changed.',
  permissionTitle: 'Permission needed',
  permissionMessage: 'We need access to your photo library.',
  missing: 'Photo not found',
});

/** Said when a measurement is saved with every field empty. */
export const NO_VALUE_ENTERED = 'Enter at least one value';

/** The labels and captions of the four cards above the measurement history. */
export const METRIC_TEXTS = Object.freeze({
  weight: 'WEIGHT',
  waist: 'WAIST',
  bodyFat: 'BODY FAT',
  entries: 'ENTRIES',
  logToTrack: 'Log to track',
  weightChange: (change: string) => changeSinceDay(change, 'kg', 1),
  latest: 'Latest measurement',
  totalLogs: 'Total logs',
});

/** The names of the measurements drawn as a trend. */
export const TREND_LABELS = Object.freeze({ weight: 'Weight', waist: 'Waist' });

/** The trend's sentences; values come formatted. */
export const TREND_TEXTS = Object.freeze({
  noEntries: (label: string) => `${label}: no entries`,
  valueOnDay: (value: string, unit: string, day: number) => `${value} ${unit} on day ${day}`,
  one: (label: string, at: string) => `${label}: ${at}, 1 entry`,
  many: (label: string, first: string, latest: string, count: number) =>
    `${label}: ${first}, ${latest}, ${count} entries`,
});

/** Texts of fixing what was logged on the Progress tab. */
export const PROGRESS_FIX_TEXTS = {
  editTitle: 'EDIT MEASUREMENTS',
  editSheetLabel: 'Edit measurements',
  edit: 'EDIT',
  delete: 'DELETE',
  cancel: 'CANCEL',
  editEntryLabel: (date: string) => `EDIT entry of ${date}`,
  deleteEntryLabel: (date: string) => `DELETE entry of ${date}`,
  deleteEntry: (date: string) => `Delete the entry of ${date}?`,
  deletePhotoLabel: (date: string) => `DELETE photo of ${date}`,
  deletePhoto: (date: string) => `Delete the photo of ${date}?`,
  /** Under an entry kept from an earlier version with a value outside the log sheet's range. */
  outOfRange: (message: string) => `Check this entry: ${message}`,
  entryGone: 'This entry was changed meanwhile',
  entryGoneMessage: 'Nothing was saved. Look at the history again and try once more.',
} as const;
