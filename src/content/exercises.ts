/*
 * Holds the exercise catalogue as one constant table and gives two ways into it. `isExerciseId`
 * decides whether an unknown value is a key of the table, and `getExercise` builds on it to turn
 * any string, or none, into an entry. Callers therefore get a complete exercise to draw without
 * handling a miss. Nothing here is computed or changed at run time. The types carry part of the
 * rules, such as the closed set of ids and the four instruction lines; the tests hold the rest,
 * including text length, script and which default goes with which mode.
 */
import type { IconName } from '@/theme/icons';

import type { HealthIssueId } from './profileChoices';

/** The twelve exercises of the catalogue. */
export type ExerciseId =
  | 'crunches'
  | 'plank'
  | 'mountain_climbers'
  | 'bicycle_crunch'
  | 'leg_raises'
  | 'russian_twist'
  | 'flutter_kicks'
  | 'situps'
  | 'side_plank'
  | 'toe_touches'
  | 'hollow_hold'
  | 'reverse_crunch';

/** Counted in repetitions, or a timed hold or interval. */
export type ExerciseMode = 'reps' | 'time';

/** Exactly four lines: starting position, movement or hold, closing cue. */
export type InstructionLines = readonly [string, string, string, string];

/** One entry of the exercise catalogue. */
export interface Exercise {
  /** Always the key the entry is stored under. */
  readonly id: ExerciseId;
  /**
   * A label and not a key: "Sit-Ups" is stored under `situps`, and looking up "Plank" misses
   * because ids are lower case.
   */
  readonly name: string;
  /**
   * Must contain Devanagari characters. Names are written by sound here, so "Plank" becomes
   * "प्लैंक" and is not translated by meaning.
   */
  readonly nameHi: string;
  /** Muscle area the exercise works. */
  readonly target: string;
  /**
   * Stored for each entry rather than derived from `target`: "Obliques" reads "साइड की
   * मांसपेशियाँ" for the bicycle crunch but "तिरछे पेट" for the Russian twist, so one English area
   * can have two Hindi texts.
   */
  readonly targetHi: string;
  /**
   * The tuple type rejects a fifth or a missing line at compile time. The tests add that a line
   * has at most 70 characters, starts with a capital, ends with a full stop and gives no length in
   * inches.
   */
  readonly instructions: InstructionLines;
  /** Line n is line n of `instructions` in Hindi. */
  readonly instructionsHi: InstructionLines;
  /**
   * Decides which of the two defaults below is filled in. Both are optional to the type checker,
   * so it is the tests that hold the pairing: crunches are "reps" with 20 and no duration, the
   * plank is "time" with 45 and no count. Read the mode before choosing a default.
   */
  readonly mode: ExerciseMode;
  /** Reference count; present only when `mode` is "reps". */
  readonly defaultReps?: number;
  /** Reference seconds; present only when `mode` is "time". */
  readonly defaultDuration?: number;
  /**
   * Not unique: crunches and toe touches share one icon, as do leg raises and reverse crunches, so
   * it can't identify an exercise.
   */
  readonly icon: IconName;
  /** Health issues for which the exercise calls for caution. */
  readonly contraIndications: readonly HealthIssueId[];
}

/**
 * The Record type demands an entry for each `ExerciseId` and refuses other keys. A new exercise
 * therefore needs its id in the union, an entry here, a row at the same position in the test's
 * table and a motion in `FIGURE_SPECS`, whose keys are tested against these. Entry order is tested
 * too. Hindi lines end with "।", hold no Latin letters and stay within 70 characters. `Readonly`
 * binds only at compile time, and `getExercise` hands out these very objects, so a change forced
 * through a cast would reach every later reader.
 */
export const EXERCISES: Readonly<Record<ExerciseId, Exercise>> = {
  crunches: {
    id: 'crunches',
    name: 'Crunches',
    nameHi: 'क्रंचेज़',
    target: 'Upper Abs',
    targetHi: 'ऊपरी पेट',
    instructions: [
      'Lie on your back, knees bent and feet flat on the floor.',
      'Rest your fingertips lightly behind your ears.',
      'Curl your shoulders off the floor, then lower them slowly.',
      'Breathe out as you lift. Keep your neck relaxed.',
    ],
    instructionsHi: [
      'पीठ के बल लेटें, घुटने मोड़ें और पैर ज़मीन पर सपाट रखें।',
      'उंगलियों के सिरे हल्के से कानों के पीछे रखें।',
      'कंधों को ज़मीन से ऊपर उठाएँ, फिर धीरे-धीरे नीचे लाएँ।',
      'ऊपर उठते समय साँस छोड़ें। गर्दन ढीली रखें।',
    ],
    mode: 'reps',
    defaultReps: 20,
    icon: 'human-handsup',
    contraIndications: ['neck_pain', 'back_pain'],
  },
  plank: {
    id: 'plank',
    name: 'Plank',
    nameHi: 'प्लैंक',
    target: 'Full Core',
    targetHi: 'पूरा कोर',
    instructions: [
      'Rest on your forearms with elbows under your shoulders.',
      'Step your feet back so your body forms a straight line.',
      'Brace your abs and squeeze your glutes. Hold still.',
      'Keep your hips level and breathe steadily until time is up.',
    ],
    instructionsHi: [
      'कोहनियाँ कंधों के ठीक नीचे रखकर बाँहों पर टिकें।',
      'पैर पीछे ले जाएँ ताकि शरीर एक सीधी रेखा में रहे।',
      'पेट कसें और नितंबों को सिकोड़ें। बिना हिले टिके रहें।',
      'कूल्हे सीध में रखें और समय पूरा होने तक लगातार साँस लें।',
    ],
    mode: 'time',
    defaultDuration: 45,
    icon: 'human',
    contraIndications: ['wrist_pain', 'shoulder_pain'],
  },
  mountain_climbers: {
    id: 'mountain_climbers',
    name: 'Mountain Climbers',
    nameHi: 'माउंटेन क्लाइम्बर्स',
    target: 'Core + Cardio',
    targetHi: 'कोर + कार्डियो',
    instructions: [
      'Start in a high plank with your hands under your shoulders.',
      'Drive one knee toward your chest, then switch legs.',
      'Keep alternating at a quick, steady pace.',
      'Hold your hips low and your back flat the whole time.',
    ],
    instructionsHi: [
      'हथेलियाँ कंधों के नीचे रखकर हाई प्लैंक में आएँ।',
      'एक घुटना सीने की ओर लाएँ, फिर पैर बदलें।',
      'तेज़ और एक-सी लय में पैर बदलते रहें।',
      'पूरे समय कूल्हे नीचे और पीठ सीधी रखें।',
    ],
    mode: 'time',
    defaultDuration: 40,
    icon: 'run-fast',
    contraIndications: ['knee_pain', 'wrist_pain', 'heart'],
  },
  bicycle_crunch: {
    id: 'bicycle_crunch',
    name: 'Bicycle Crunches',
    nameHi: 'बाइसिकल क्रंच',
    target: 'Obliques',
    targetHi: 'साइड की मांसपेशियाँ',
    instructions: [
      'Lie on your back, hands behind your head, legs lifted.',
      'Twist to bring your right elbow toward your left knee.',
      'Switch sides, straightening the other leg as if pedalling.',
      'Move slowly and rotate from your torso, not your elbows.',
    ],
    instructionsHi: [
      'पीठ के बल लेटें, हाथ सिर के पीछे रखें और पैर उठाएँ।',
      'धड़ घुमाकर दाईं कोहनी को बाएँ घुटने की ओर लाएँ।',
      'साइकिल चलाने की तरह साइड बदलें और दूसरा पैर सीधा करें।',
      'धीरे-धीरे करें और कोहनी नहीं, धड़ घुमाएँ।',
    ],
    mode: 'reps',
    defaultReps: 30,
    icon: 'bike',
    contraIndications: ['back_pain'],
  },
  leg_raises: {
    id: 'leg_raises',
    name: 'Leg Raises',
    nameHi: 'लेग रेज़',
    target: 'Lower Abs',
    targetHi: 'निचला पेट',
    instructions: [
      'Lie flat on your back with your hands under your hips.',
      'Keep your legs straight and raise them toward the ceiling.',
      'Lower them slowly until they hover just above the floor.',
      'Keep your lower back pressed to the floor throughout.',
    ],
    instructionsHi: [
      'पीठ के बल सीधे लेटें, हथेलियाँ कूल्हों के नीचे रखें।',
      'पैर सीधे रखते हुए उन्हें छत की ओर उठाएँ।',
      'उन्हें धीरे-धीरे नीचे लाएँ, ज़मीन से ठीक ऊपर तक।',
      'पूरे समय कमर का निचला हिस्सा ज़मीन से सटाकर रखें।',
    ],
    mode: 'reps',
    defaultReps: 15,
    icon: 'human-child',
    contraIndications: ['back_pain'],
  },
  russian_twist: {
    id: 'russian_twist',
    name: 'Russian Twists',
    nameHi: 'रशियन ट्विस्ट',
    target: 'Obliques',
    targetHi: 'तिरछे पेट',
    instructions: [
      'Sit with knees bent and lean back slightly, back straight.',
      'Lift your feet off the floor, or keep your heels down.',
      'Twist your torso to touch the floor beside each hip.',
      'Each touch counts as one rep. Keep the movement controlled.',
    ],
    instructionsHi: [
      'घुटने मोड़कर बैठें और पीठ सीधी रखते हुए थोड़ा पीछे झुकें।',
      'पैर ज़मीन से उठाएँ, या एड़ियाँ ज़मीन पर टिकाए रखें।',
      'धड़ घुमाकर हर कूल्हे के पास ज़मीन को छुएँ।',
      'हर बार छूना एक रेप गिना जाता है। गति पर नियंत्रण रखें।',
    ],
    mode: 'reps',
    defaultReps: 30,
    icon: 'rotate-3d-variant',
    contraIndications: ['back_pain'],
  },
  flutter_kicks: {
    id: 'flutter_kicks',
    name: 'Flutter Kicks',
    nameHi: 'फ़्लटर किक्स',
    target: 'Lower Abs',
    targetHi: 'निचला पेट',
    instructions: [
      'Lie on your back, hands under your hips, legs straight.',
      'Lift both heels about 15 cm off the floor.',
      'Kick your legs up and down in small, quick strokes.',
      'Keep your lower back pressed down and breathe steadily.',
    ],
    instructionsHi: [
      'पीठ के बल लेटें, हथेलियाँ कूल्हों के नीचे और पैर सीधे रखें।',
      'दोनों एड़ियाँ ज़मीन से लगभग 15 सेमी ऊपर उठाएँ।',
      'पैरों को छोटी और तेज़ गति से बारी-बारी ऊपर-नीचे करें।',
      'कमर ज़मीन से सटाकर रखें और लगातार साँस लेते रहें।',
    ],
    mode: 'time',
    defaultDuration: 40,
    icon: 'swim',
    contraIndications: ['back_pain'],
  },
  situps: {
    id: 'situps',
    name: 'Sit-Ups',
    nameHi: 'सिट-अप्स',
    target: 'Upper Abs',
    targetHi: 'ऊपरी पेट',
    instructions: [
      'Lie on your back, knees bent and feet anchored to the floor.',
      'Cross your arms over your chest.',
      'Curl all the way up until your chest nears your knees.',
      'Lower yourself with control. Do not jerk your neck.',
    ],
    instructionsHi: [
      'पीठ के बल लेटें, घुटने मोड़ें और पैर ज़मीन पर जमाकर रखें।',
      'बाँहों को सीने पर क्रॉस करके रखें।',
      'सीना घुटनों के पास आने तक पूरा ऊपर उठें।',
      'नियंत्रण के साथ नीचे आएँ। गर्दन को झटका न दें।',
    ],
    mode: 'reps',
    defaultReps: 20,
    icon: 'arm-flex',
    contraIndications: ['back_pain', 'neck_pain'],
  },
  side_plank: {
    id: 'side_plank',
    name: 'Side Plank',
    nameHi: 'साइड प्लैंक',
    target: 'Obliques',
    targetHi: 'तिरछे पेट',
    instructions: [
      'Lie on your side, elbow under your shoulder, legs stacked.',
      'Lift your hips so your body forms a straight line.',
      'Hold the position without letting your hips sag.',
      'Keep your neck in line and breathe until time is up.',
    ],
    instructionsHi: [
      'करवट लेकर लेटें, कोहनी कंधे के नीचे और पैर एक के ऊपर एक रखें।',
      'कूल्हे उठाएँ ताकि शरीर एक सीधी रेखा में रहे।',
      'कूल्हों को नीचे झुकने दिए बिना इसी स्थिति में टिके रहें।',
      'गर्दन सीध में रखें और समय पूरा होने तक साँस लेते रहें।',
    ],
    mode: 'time',
    defaultDuration: 30,
    icon: 'human-handsdown',
    contraIndications: ['wrist_pain', 'shoulder_pain'],
  },
  toe_touches: {
    id: 'toe_touches',
    name: 'Toe Touches',
    nameHi: 'टो टच',
    target: 'Upper Abs',
    targetHi: 'ऊपरी पेट',
    instructions: [
      'Lie on your back and raise your legs straight up.',
      'Reach both arms up toward your toes.',
      'Lift your shoulders to touch your toes, then lower down.',
      'Keep your legs still and breathe out on every reach.',
    ],
    instructionsHi: [
      'पीठ के बल लेटें और पैर सीधे ऊपर उठाएँ।',
      'दोनों बाँहें पंजों की ओर ऊपर फैलाएँ।',
      'कंधे उठाकर पंजों को छुएँ, फिर वापस नीचे आएँ।',
      'पैर स्थिर रखें और हर बार ऊपर पहुँचते समय साँस छोड़ें।',
    ],
    mode: 'reps',
    defaultReps: 20,
    icon: 'human-handsup',
    contraIndications: ['back_pain'],
  },
  hollow_hold: {
    id: 'hollow_hold',
    name: 'Hollow Hold',
    nameHi: 'हॉलो होल्ड',
    target: 'Full Core',
    targetHi: 'पूरा कोर',
    instructions: [
      'Lie on your back with your arms stretched overhead.',
      'Lift your shoulders and legs slightly off the floor.',
      'Press your lower back down and hold a shallow banana shape.',
      'Keep breathing. Bend your knees if your back starts to arch.',
    ],
    instructionsHi: [
      'पीठ के बल लेटें और बाँहें सिर के ऊपर सीधी फैलाएँ।',
      'कंधे और पैर ज़मीन से थोड़ा ऊपर उठाएँ।',
      'कमर ज़मीन से सटाएँ और हल्के केले जैसे आकार में टिके रहें।',
      'साँस लेते रहें। कमर उठने लगे तो घुटने मोड़ लें।',
    ],
    mode: 'time',
    defaultDuration: 30,
    icon: 'meditation',
    contraIndications: ['back_pain'],
  },
  reverse_crunch: {
    id: 'reverse_crunch',
    name: 'Reverse Crunches',
    nameHi: 'रिवर्स क्रंच',
    target: 'Lower Abs',
    targetHi: 'निचला पेट',
    instructions: [
      'Lie on your back, arms by your sides, knees over your hips.',
      'Curl your hips off the floor, drawing your knees to your chest.',
      'Lower your hips slowly back to the start.',
      'Use your abs, not momentum. Do not swing your legs.',
    ],
    instructionsHi: [
      'पीठ के बल लेटें, हाथ बगल में और घुटने कूल्हों के ऊपर रखें।',
      'घुटनों को सीने की ओर खींचते हुए कूल्हे ज़मीन से उठाएँ।',
      'कूल्हों को धीरे-धीरे वापस शुरुआती स्थिति में लाएँ।',
      'झटके से नहीं, पेट की ताकत से करें। पैर न झुलाएँ।',
    ],
    mode: 'reps',
    defaultReps: 18,
    icon: 'human-child',
    contraIndications: ['back_pain'],
  },
};

/** Exact, case-sensitive match; inherited names such as "constructor" are no ids. */
export function isExerciseId(value: unknown): value is ExerciseId {
  // The type test comes first because a property check turns its argument into a string: the array
  // ['plank'] would become "plank" and pass. The own-property check then rules out what the table
  // inherits; with `in`, "toString" would count as an exercise. So "side_plank" gives true, while
  // "Side_plank", 42, null and undefined give false without throwing. A true result also narrows
  // the value to `ExerciseId`, which is what lets `getExercise` index the table without a cast.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(EXERCISES, value);
}

/** The entry for `id`, or the crunches entry for any id the catalogue does not hold. */
export function getExercise(id?: string): Exercise {
  // With "plank" the guard passes and the timed entry of 45 seconds comes back; with "PLANK",
  // "burpees" or no id at all the guard fails and the result is crunches with 20 reps. The
  // function neither throws nor returns undefined, so `WorkoutSteps` can hand its result straight
  // to a card. The fallback is silent: a caller that must tell an unknown id from real crunches
  // has to ask `isExerciseId` first. Repeated calls return the same object, so results can be
  // compared by identity.
  return isExerciseId(id) ? EXERCISES[id] : EXERCISES.crunches;
}
