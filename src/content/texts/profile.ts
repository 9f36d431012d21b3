/** The error lines of the onboarding's steps. */
export const ONBOARDING_ERRORS = Object.freeze({
  age: 'Enter a valid age (8–100)',
  height: 'Enter a valid height (100–250 cm)',
  weight: 'Enter a valid weight (25–250 kg)',
});

/** Why the profile editor refuses a number it cannot read. */
export const EDITOR_ERRORS = Object.freeze({
  age: 'Enter a valid age',
  height: 'Enter a valid height',
  weight: 'Enter a valid weight',
});
