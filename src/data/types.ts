import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** Glyph name of the Material Design Icons community set. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The user's self-assessed fitness; "fit" applies where none is given. */
export type FitnessLevel = 'unfit' | 'fit' | 'athletic';

/** Health issues the user can report; exercises list the ones that call for caution. */
export type HealthIssueId =
  'back_pain' | 'knee_pain' | 'neck_pain' | 'wrist_pain' | 'shoulder_pain' | 'heart';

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
  readonly name: string;
  readonly nameHi: string;
  /** Muscle area the exercise works. */
  readonly target: string;
  readonly targetHi: string;
  readonly instructions: InstructionLines;
  /** Line n is line n of `instructions` in Hindi. */
  readonly instructionsHi: InstructionLines;
  readonly mode: ExerciseMode;
  /** Reference count; present only when `mode` is "reps". */
  readonly defaultReps?: number;
  /** Reference seconds; present only when `mode` is "time". */
  readonly defaultDuration?: number;
  readonly icon: IconName;
  /** Health issues for which the exercise calls for caution. */
  readonly contraIndications: readonly HealthIssueId[];
}

/** One step of a workout template, before scaling; exactly one of `reps` and `duration`. */
export interface TemplateStep {
  readonly exerciseId: ExerciseId;
  readonly reps?: number;
  /** Seconds per set. */
  readonly duration?: number;
  /** Seconds of rest after each set. */
  readonly restAfter: number;
}

/** One of the rotating workouts, in its unscaled form. */
export interface WorkoutTemplate {
  readonly title: string;
  readonly focus: string;
  readonly steps: readonly TemplateStep[];
}

/** One step of a day's workout, scaled for phase and level; exactly one of `reps` and `duration`. */
export interface WorkoutStep {
  exerciseId: ExerciseId;
  /** Repetitions per set. */
  reps?: number;
  /** Seconds per set. */
  duration?: number;
  /** Seconds of rest after each set; never scaled. */
  restAfter: number;
  /** The phase's set count, the same for every step of a day. */
  sets: number;
}

/** The workout of one program day. */
export interface DayWorkout {
  day: number;
  /** 1, 2 or 3. */
  phase: number;
  phaseName: string;
  title: string;
  focus: string;
  /** Estimated length; 0 on a rest day. */
  totalMinutes: number;
  isRestDay: boolean;
  /** Empty on a rest day. */
  steps: WorkoutStep[];
}

/** One meal of a rotating pool. */
export interface Meal {
  readonly title: string;
  /** Main ingredients, or what the snack consists of. */
  readonly desc: string;
  /** Kilocalories. */
  readonly calories: number;
  /** Grams. */
  readonly protein: number;
  /** Grams. */
  readonly carbs: number;
  /** Grams. */
  readonly fat: number;
  /** Photo URL. */
  readonly image: string;
}

/** The four meals of one program day. */
export interface DayDiet {
  readonly day: number;
  /** Sum of the four meals' calories. */
  readonly totalCalories: number;
  readonly breakfast: Meal;
  readonly lunch: Meal;
  readonly dinner: Meal;
  readonly snack: Meal;
}
