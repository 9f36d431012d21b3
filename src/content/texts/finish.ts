// The end of the 90 days, the report and the next round: English, then Hindi.

/** "-4.5 kg": one decimal, a minus sign for a loss and no plus sign, as the weight card writes it. */
export const changeText = (change: number, unit: string) => `${change.toFixed(1)} ${unit}`;

export const FINISH_TEXTS = Object.freeze({
  title: 'PROGRAM COMPLETE',
  titleHi: 'कार्यक्रम पूरा हुआ',
  body: 'Your 90 days are done. Here is what you did.',
  bodyHi: 'आपके 90 दिन पूरे हुए। यह रहा आपने जो किया।',
  workouts: 'WORKOUTS',
  workoutsOf: (done: number, of: number) => `${done} of ${of}`,
  meals: 'MEALS TICKED',
  longestStreak: 'LONGEST STREAK',
  streakDays: (days: number) => (days === 1 ? '1 day' : `${days} days`),
  weight: 'WEIGHT',
  waist: 'WAIST',
  photosTitle: 'FIRST AND LATEST',
  photosTitleHi: 'पहली और नई फ़ोटो',
  firstPhoto: 'First photo',
  latestPhoto: 'Latest photo',
  seeReport: 'SEE YOUR 90 DAYS',
  backHome: 'BACK TO DASHBOARD',
});

export const ROUND_TEXTS = Object.freeze({
  /** Where an entry was logged, when there is more than one round. */
  place: (round: number, day: number) => `Round ${round} · Day ${day}`,
  round: (round: number) => `ROUND ${round}`,
  startRound: (round: number) => `START ROUND ${round}`,
  chooseTitle: (round: number) => `ROUND ${round}`,
  chooseSubtitle: 'Choose the level of your next 90 days',
  chooseLead: 'A new 90 days starts today. Your past rounds, measurements and photos stay.',
  chooseLeadHi: 'आज से नए 90 दिन शुरू होंगे। आपके पिछले राउंड, माप और फ़ोटो बने रहेंगे।',
  current: 'Your level now',
  up: 'One level up',
  notFinishedTitle: 'Your 90 days are not over yet',
  notFinishedMessage: 'A new round starts once the program is complete.',
  failedTitle: "Couldn't start the round",
  failedMessage: "Your phone's storage is full or unavailable. Nothing was changed. Try again.",
  calendarRounds: 'Round',
  calendarRoundsHi: 'राउंड',
  pastRound: (round: number) => `Round ${round} is over. Its days are kept as they were.`,
  pastRoundHi: (round: number) => `राउंड ${round} पूरा हो चुका है। इसके दिन वैसे ही रखे गए हैं।`,
});
