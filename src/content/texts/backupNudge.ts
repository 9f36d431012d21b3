// Home's card that asks for a backup: English, then Hindi.

export const NUDGE_TEXTS = Object.freeze({
  title: 'Back up your progress',
  titleHi: 'अपनी प्रगति का बैकअप बनाएँ',
  body: 'Your program is kept only here. A backup file brings it back if it is lost.',
  backUp: 'BACK UP',
  later: 'LATER',
  /** Once the backup is made, under the line that names its file, in place of the question. */
  made: 'Keep the file somewhere off this phone.',
  madeHi: 'बैकअप बन गया। फ़ाइल इस फ़ोन के बाहर कहीं रखें।',
  done: 'OK',
} as const);
