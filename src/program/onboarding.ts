import { bodyMessage, nameMessage, type BodyTexts } from './profileForm';

export type OnboardingStep = 1 | 2 | 3 | 4;

export const STEP_COUNT = 4;

/** The error line for leaving a step, or the empty text when the step passes. */
export function validate(step: OnboardingStep, texts: BodyTexts & { name?: string }): string {
  if (step === 1) return nameMessage(texts.name ?? '') || bodyMessage(texts, ['age']);
  if (step === 2) return bodyMessage(texts, ['height', 'weight']);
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
