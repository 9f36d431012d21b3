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
} as const);

/** The measurement names and units used in the messages above. */
export const MEASUREMENT_WORDS = Object.freeze({
  weight: { label: 'a weight', unit: 'kg' },
  waist: { label: 'a waist', unit: 'cm' },
  bodyFat: { label: 'a body fat', unit: '%' },
} as const);

export const NOTHING_CHANGED = 'Nothing was changed.';

/** A refusal as the person reads it. */
export const refusal = (fault: string) => `${fault} ${NOTHING_CHANGED}`;
