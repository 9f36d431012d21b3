import { readNumber } from './numbers';
import type { BodyTexts } from './profileForm';

export type OnboardingStep = 1 | 2 | 3 | 4;

export const STEP_COUNT = 4;

const inRange = (text: string, min: number, max: number) => {
  const value = readNumber(text);
  return value >= min && value <= max;
};

/** The error line for leaving a step, or the empty text when the step passes. */
export function validate(step: OnboardingStep, texts: BodyTexts): string {
  if (step === 1 && !inRange(texts.age, 8, 100)) return 'Enter a valid age (8–100)';
  if (step === 2) {
    if (!inRange(texts.height, 100, 250)) return 'Enter a valid height (100–250 cm)';
    if (!inRange(texts.weight, 25, 250)) return 'Enter a valid weight (25–250 kg)';
  }
  return '';
}

/**
 * The error line `shown` for leaving `step`, while the field it names is still wrong: it goes as
 * soon as the field is mended, even when another field of the step is wrong too.
 */
export function standingError(step: OnboardingStep, texts: BodyTexts, shown: string): string {
  return shown !== '' && validate(step, texts) === shown ? shown : '';
}
