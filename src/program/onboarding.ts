import { ONBOARDING_ERRORS } from '@/content/texts/profile';

import { readNumber } from './numbers';
import { nameMessage, type BodyTexts } from './profileForm';

export type OnboardingStep = 1 | 2 | 3 | 4;

export const STEP_COUNT = 4;

const inRange = (text: string, min: number, max: number) => {
  const value = readNumber(text);
  return value >= min && value <= max;
};

/** The error line for leaving a step, or the empty text when the step passes. */
export function validate(step: OnboardingStep, texts: BodyTexts & { name?: string }): string {
  if (step === 1) {
    const name = nameMessage(texts.name ?? '');
    if (name) return name;
    if (!inRange(texts.age, 8, 100)) return ONBOARDING_ERRORS.age;
  }
  if (step === 2) {
    if (!inRange(texts.height, 100, 250)) return ONBOARDING_ERRORS.height;
    if (!inRange(texts.weight, 25, 250)) return ONBOARDING_ERRORS.weight;
  }
  return '';
}

/**
 * The error line `shown` for leaving `step`, while the field it names is still wrong: it goes as
 * soon as the field is mended, even when another field of the step is wrong too.
 */
export function standingError(
  step: OnboardingStep,
  texts: BodyTexts & { name?: string },
  shown: string,
): string {
  return shown !== '' && validate(step, texts) === shown ? shown : '';
}
