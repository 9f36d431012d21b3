/** Texts of the guided workout. */
export const SESSION_TEXTS = {
  endTitle: 'End this workout?',
  endMessage: 'It will not be saved.\nयह वर्कआउट सहेजा नहीं जाएगा।',
  endConfirm: 'END',
  endCancel: 'KEEP GOING',
  paused: 'PAUSED',
  minutes: 'MIN',
  moves: 'MOVES',
  streak: 'STREAK',
} as const;
