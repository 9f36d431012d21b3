/** The words of the guided session that are not the coach's. */
export const SESSION_TEXTS = Object.freeze({
  /** Where a rest leads when no exercise follows. */
  finish: 'Finish',
  startOverTitle: 'Start over?',
  startOverMessage: 'Your workout in progress will be lost.',
  startOver: 'START OVER',
  resume: 'RESUME',
  endTitle: 'End this workout?',
  endMessage: 'It will not be saved.\nयह वर्कआउट सहेजा नहीं जाएगा।',
  endConfirm: 'END',
  endCancel: 'KEEP GOING',
  paused: 'PAUSED',
  minutes: 'MIN',
  moves: 'MOVES',
  streak: 'STREAK',
});

/** What a screen reader says when a period begins. */
export const SESSION_ANNOUNCEMENTS = Object.freeze({
  complete: 'Workout complete',
  rest: (seconds: number, next: string) => `Rest, ${seconds} seconds. Next: ${next}`,
  work: (name: string, setNumber: number, totalSets: number) =>
    `Work: ${name}, set ${setNumber} of ${totalSets}`,
});
