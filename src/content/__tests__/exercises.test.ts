/*
 * Pins the exercise catalogue and its two lookup functions. The first group runs the same shape
 * and language checks over each entry, then compares the whole catalogue with a literal table, so
 * a changed value must be changed in both places. The other groups feed the lookups good ids, near
 * misses and names inherited from `Object.prototype`.
 */
import { EXERCISES, getExercise, isExerciseId } from '@/content/exercises';

/**
 * Insertion order is kept for these keys, which is what lets the table test check the order of the
 * catalogue too.
 */
const ENTRIES = Object.entries(EXERCISES);
/**
 * The Unicode block of the Hindi script; one matching character is enough for a text to pass.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN = /[A-Za-z]/;

// id, name, nameHi, target, targetHi, mode, default, icon, contraIndications
// prettier-ignore
const CATALOGUE = [
  ['crunches', 'Crunches', 'क्रंचेज़', 'Upper Abs', 'ऊपरी पेट', 'reps', 20, 'human-handsup', ['neck_pain', 'back_pain']],
  ['plank', 'Plank', 'प्लैंक', 'Full Core', 'पूरा कोर', 'time', 45, 'human', ['wrist_pain', 'shoulder_pain']],
  ['mountain_climbers', 'Mountain Climbers', 'माउंटेन क्लाइम्बर्स', 'Core + Cardio', 'कोर + कार्डियो', 'time', 40, 'run-fast', ['knee_pain', 'wrist_pain', 'heart']],
  ['bicycle_crunch', 'Bicycle Crunches', 'बाइसिकल क्रंच', 'Obliques', 'साइड की मांसपेशियाँ', 'reps', 30, 'bike', ['back_pain']],
  ['leg_raises', 'Leg Raises', 'लेग रेज़', 'Lower Abs', 'निचला पेट', 'reps', 15, 'human-child', ['back_pain']],
  ['russian_twist', 'Russian Twists', 'रशियन ट्विस्ट', 'Obliques', 'तिरछे पेट', 'reps', 30, 'rotate-3d-variant', ['back_pain']],
  ['flutter_kicks', 'Flutter Kicks', 'फ़्लटर किक्स', 'Lower Abs', 'निचला पेट', 'time', 40, 'swim', ['back_pain']],
  ['situps', 'Sit-Ups', 'सिट-अप्स', 'Upper Abs', 'ऊपरी पेट', 'reps', 20, 'arm-flex', ['back_pain', 'neck_pain']],
  ['side_plank', 'Side Plank', 'साइड प्लैंक', 'Obliques', 'तिरछे पेट', 'time', 30, 'human-handsdown', ['wrist_pain', 'shoulder_pain']],
  ['toe_touches', 'Toe Touches', 'टो टच', 'Upper Abs', 'ऊपरी पेट', 'reps', 20, 'human-handsup', ['back_pain']],
  ['hollow_hold', 'Hollow Hold', 'हॉलो होल्ड', 'Full Core', 'पूरा कोर', 'time', 30, 'meditation', ['back_pain']],
  ['reverse_crunch', 'Reverse Crunches', 'रिवर्स क्रंच', 'Lower Abs', 'निचला पेट', 'reps', 18, 'human-child', ['back_pain']],
];

describe('EXERCISES', () => {
  test.each(ENTRIES)('%s is stored under its own id', (key, exercise) => {
    // Lookups go by key, so an entry with another id would be returned under a name it does not
    // carry.
    expect(exercise.id).toBe(key);
  });

  test.each(ENTRIES)('%s has exactly the default that matches its mode', (_key, exercise) => {
    if (exercise.mode === 'reps') {
      expect(Number.isInteger(exercise.defaultReps)).toBe(true);
      // The unused default must be absent: the table test reads `defaultReps ?? defaultDuration`,
      // so a stray second value would stay hidden there.
      expect(exercise).not.toHaveProperty('defaultDuration');
    } else {
      expect(exercise.mode).toBe('time');
      expect(Number.isInteger(exercise.defaultDuration)).toBe(true);
      expect(exercise).not.toHaveProperty('defaultReps');
    }
  });

  test.each(ENTRIES)('%s has four short English lines', (_key, { instructions }) => {
    expect(instructions).toHaveLength(4);
    for (const line of instructions) {
      expect(line.length).toBeLessThanOrEqual(70);
      // The dot does not match a line break, so this also keeps each text on one line.
      expect(line).toMatch(/^[A-Z].*\.$/);
      expect(line).not.toMatch(DEVANAGARI);
      // Lengths are given in metric units; the pattern also hits "inch" inside a longer word such
      // as "pinch".
      expect(line).not.toMatch(/inch|"/);
    }
  });

  test.each(ENTRIES)('%s has four short Hindi lines', (_key, { instructionsHi }) => {
    expect(instructionsHi).toHaveLength(4);
    for (const line of instructionsHi) {
      expect(line.length).toBeLessThanOrEqual(70);
      expect(line).toMatch(DEVANAGARI);
      // Only letters are barred, so digits may stay, as in "15 सेमी".
      expect(line).not.toMatch(LATIN);
      expect(line.endsWith('।')).toBe(true);
      expect(line).not.toMatch(/\.$/);
    }
  });

  test.each(ENTRIES)('%s has Hindi names in Devanagari', (_key, { nameHi, targetHi }) => {
    expect(nameHi).toMatch(DEVANAGARI);
    expect(targetHi).toMatch(DEVANAGARI);
  });

  test('holds the twelve exercises in catalogue order with their values', () => {
    const rows = ENTRIES.map(([, e]) => [
      e.id,
      e.name,
      e.nameHi,
      e.target,
      e.targetHi,
      e.mode,
      e.defaultReps ?? e.defaultDuration,
      e.icon,
      e.contraIndications,
    ]);
    // Arrays are compared position by position, so reordering the entries or the issues within one
    // entry fails as well.
    expect(rows).toEqual(CATALOGUE);
  });
});

describe('getExercise', () => {
  test('returns the plank as a timed hold', () => {
    const plank = getExercise('plank');
    // Identity, not equality: the lookup hands out the catalogue's own object rather than a copy.
    expect(plank).toBe(EXERCISES.plank);
    expect(plank).toMatchObject({ id: 'plank', mode: 'time', defaultDuration: 45 });
    expect(plank.defaultReps).toBeUndefined();
  });

  test.each(Object.keys(EXERCISES))('finds %s', (id) => {
    expect(getExercise(id).id).toBe(id);
  });

  // The match neither trims nor ignores case, so " plank" and "PLANK" miss. The last four names
  // exist on every ordinary object through its prototype and would be found by a plain property
  // read.
  test.each([
    'burpees',
    'Crunches',
    'PLANK',
    ' plank',
    '',
    undefined,
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('falls back to crunches for %p', (id) => {
    const exercise = getExercise(id);
    expect(exercise).toBe(EXERCISES.crunches);
    expect(exercise.id).toBe('crunches');
  });
});

describe('isExerciseId', () => {
  // Values that are not strings must give false without throwing, null included.
  test.each([
    ['side_plank', true],
    ['Side_plank', false],
    ['constructor', false],
    ['__proto__', false],
    [undefined, false],
    [42, false],
    [null, false],
  ])('%p → %p', (value, expected) => {
    expect(isExerciseId(value)).toBe(expected);
  });
});
