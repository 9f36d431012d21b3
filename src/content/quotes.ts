/** The rotation of daily lines; order matters, day 1 shows the first. */
export const QUOTES: readonly string[] = [
  'Every rep today is a step toward the core you want.',
  'Discipline beats motivation. Show up and do the work.',
  'Abs are built on the mat and revealed in the kitchen.',
  'Small daily wins add up to big results.',
  'Consistency is the secret. Keep going.',
  'You do not have to be extreme, just consistent.',
  'Eat real food, drink water and trust the process.',
  'Progress is slow, but quitting never speeds it up.',
  'Fuel your body well and it will carry you further.',
  'One more set. One more day. That is how change happens.',
  'Rest when you need to, but never quit.',
  'Your future self will thank you for the work you do today.',
  'Strong habits build a strong core.',
  'Skip the excuses, not the workout.',
  'Finish what you started. Ninety days, no shortcuts.',
];

/** The line of `day`; none for a day number below 1 or one that is no integer. */
export function getQuoteForDay(day: number): string | undefined {
  if (!Number.isInteger(day) || day < 1) return undefined;
  return QUOTES[(day - 1) % QUOTES.length];
}
