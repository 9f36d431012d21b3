/** Texts of leaving the profile editor with changes not saved. */
export const PROFILE_DISCARD_TEXTS = {
  title: 'Discard your changes?',
  message: 'Your changes have not been saved.\nआपके बदलाव सहेजे नहीं गए हैं।',
  confirm: 'DISCARD',
  cancel: 'KEEP EDITING',
} as const;
