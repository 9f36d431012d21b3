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
  photoMissing: 'Photo not found',
  seeReport: 'SEE YOUR 90 DAYS',
  backHome: 'BACK TO DASHBOARD',
});
