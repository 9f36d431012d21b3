/** Names of the three 30-day phases. */
export const PHASE_NAMES = { 1: 'Foundation', 2: 'Ignition', 3: 'Shred' } as const;

/** The title and focus a rest day shows. */
export const REST_DAY_TEXTS = Object.freeze({ title: 'Rest & Recover', focus: 'Active Recovery' });

/** The BMI categories' names, in English and Hindi. */
export const BMI_LABELS = Object.freeze({
  underweight: { label: 'Underweight', labelHi: 'कम वज़न' },
  normal: { label: 'Normal', labelHi: 'सामान्य' },
  overweight: { label: 'Overweight', labelHi: 'अधिक वज़न' },
  obese: { label: 'Obese', labelHi: 'मोटा' },
});

/** The calendar's words: a phase's range ("Days 1–30") and what a day cell says it is. */
export const CALENDAR_TEXTS = Object.freeze({
  phaseRange: (firstDay: number, lastDay: number) => `Days ${firstDay}\u2013${lastDay}`,
  day: (day: number) => `Day ${day}`,
  rest: 'rest day',
  done: 'done',
  today: 'today',
  upcoming: 'upcoming',
  notDone: 'not done',
});
