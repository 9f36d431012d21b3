/** Messages of the profile and measurement forms for values outside what they take. */
export const FORM_TEXTS = Object.freeze({
  nameTooLong: (max: number) => `Enter a name of at most ${max} characters`,
  measurementOutOfRange: (label: string, min: number, max: number, unit: string) =>
    `Enter a ${label} from ${min} to ${max} ${unit}`,
} as const);

/** The names and units of the measurements in the log sheet's range messages. */
export const MEASUREMENT_NAMES = Object.freeze({
  weight: { label: 'weight', unit: 'kg' },
  waist: { label: 'waist', unit: 'cm' },
  bodyFat: { label: 'body fat', unit: '%' },
} as const);
