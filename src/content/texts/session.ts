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
  complete: 'WORKOUT COMPLETE',
  conquered: (day: number) => `Day ${day} conquered. See you tomorrow.`,
  madeUp: (day: number) => `Day ${day} made up. See you tomorrow.`,
  madeUpHi: (day: number) => `दिन ${day} पूरा हुआ। कल मिलते हैं।`,
  madeUpNext: (day: number, today: number) =>
    `Day ${day} made up. Next: today's workout, day ${today}.`,
  madeUpNextHi: (day: number, today: number) => `दिन ${day} पूरा हुआ। अब आज का वर्कआउट, दिन ${today}।`,
  backToDashboard: 'BACK TO DASHBOARD',
  backToCalendar: 'BACK TO CALENDAR',
});

/** What a screen reader says when a period begins. */
export const SESSION_ANNOUNCEMENTS = Object.freeze({
  complete: 'Workout complete',
  rest: (seconds: number, next: string) => `Rest, ${seconds} seconds. Next: ${next}`,
  work: (name: string, setNumber: number, totalSets: number) =>
    `Work: ${name}, set ${setNumber} of ${totalSets}`,
});
