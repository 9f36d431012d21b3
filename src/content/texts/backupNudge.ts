// Home's card that asks for a backup: English, then Hindi.

export const NUDGE_TEXTS = Object.freeze({
  title: 'Back up your progress',
  titleHi: 'अपनी प्रगति का बैकअप बनाएँ',
  body: 'Your program is kept only here. A backup file brings it back if it is lost.',
  backUp: 'BACK UP',
  later: 'LATER',
} as const);
