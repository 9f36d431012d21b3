/** The error lines of the onboarding's steps. */
export const ONBOARDING_ERRORS = Object.freeze({
  age: 'Enter a valid age (8–100)',
  height: 'Enter a valid height (100–250 cm)',
  weight: 'Enter a valid weight (25–250 kg)',
});

/** Texts of leaving the profile editor with changes not saved. */
export const PROFILE_DISCARD_TEXTS = {
  title: 'Discard your changes?',
  message: 'Your changes have not been saved.\nआपके बदलाव सहेजे नहीं गए हैं।',
  confirm: 'DISCARD',
  cancel: 'KEEP EDITING',
} as const;

/** The line the onboarding's last step shows where starting asks the browser to keep the data. */
export const ASK_ON_START_TEXTS = Object.freeze({
  line: 'Starting asks this browser to keep your data on this device, so that it is not cleared.',
  lineHi: 'शुरू करने पर KAVLO इस ब्राउज़र से आपका डेटा इसी डिवाइस पर रखने को कहेगा, ताकि वह मिटे नहीं।',
} as const);
