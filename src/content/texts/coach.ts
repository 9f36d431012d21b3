/*
 * Builds the sentences the coach speaks, in English and Hindi. Both languages implement
 * `CoachPhrases`, so a caller picks one from `COACH_PHRASES` by language code and uses it without
 * knowing which it got.
 */
import type { Exercise } from '@/content/exercises';

/** Said once, first, when Hindi is chosen and the phone has no Hindi voice; shown in the settings. */
export const NO_HINDI_VOICE = 'No Hindi voice on this phone: the coach speaks English.';
export const NO_HINDI_VOICE_HI = 'इस फ़ोन में हिंदी आवाज़ नहीं है: कोच अंग्रेज़ी में बोलता है।';

/**
 * Indexed by the number itself, so the first entry only fills index 0. `count(3)` gives the word,
 * while 4 has no entry and is returned as digits.
 */
const HINDI_NUMBERS = ['', 'एक', 'दो', 'तीन'];

/** The words of the coach's cues, in each language it speaks. */
export interface CoachPhrases {
  work: (exercise: Exercise, amount: CueAmount) => string;
  set: (setNumber: number, totalSets: number) => string;
  rest: (next: Exercise | undefined) => string;
  complete: (day: number) => string;
  halfway: string;
  count: (n: number) => string;
}

/**
 * Has no tag field: the phrases test for `reps`, and anything without it is read as seconds.
 */
export type CueAmount = { reps: number } | { seconds: number };

const ENGLISH: CoachPhrases = {
  work: (exercise, amount) =>
    'reps' in amount
      ? `${exercise.name}. ${amount.reps} ${amount.reps === 1 ? 'rep' : 'reps'}.`
      : `${exercise.name}. ${amount.seconds} ${amount.seconds === 1 ? 'second' : 'seconds'}.`,
  set: (setNumber, totalSets) => `Set ${setNumber} of ${totalSets}`,
  // `next` is undefined when no exercise follows, and the announcement is then left out.
  rest: (next) => (next ? `Rest. Next: ${next.name}` : 'Rest.'),
  complete: (day) => `Workout complete. Day ${day} done.`,
  halfway: 'Halfway',
  count: (n) => String(n),
};

const HINDI: CoachPhrases = {
  work: (exercise, amount) =>
    'reps' in amount
      ? `${exercise.nameHi}। ${amount.reps} बार।`
      : `${exercise.nameHi}। ${amount.seconds} सेकंड।`,
  set: (setNumber, totalSets) => `सेट ${setNumber}, कुल ${totalSets}`,
  rest: (next) => (next ? `आराम। अगला: ${next.nameHi}` : 'आराम।'),
  complete: (day) => `वर्कआउट पूरा। दिन ${day} पूरा हुआ।`,
  halfway: 'आधा समय पूरा',
  count: (n) => HINDI_NUMBERS[n] ?? String(n),
};

export const COACH_PHRASES = Object.freeze({ en: ENGLISH, hi: HINDI });
