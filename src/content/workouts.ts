/*
 * Holds the workouts the program rotates through, as plain data with the types that shape it. Each
 * template is an ordered list of steps, and a step carries its amount of work and the rest that
 * follows it; set counts are not part of this data. The position in the array matters, since day 1
 * takes the first entry. The array's type demands at least one template, so reading the first
 * needs no check for undefined.
 */
import type { ExerciseId } from './exercises';

/** One step of a workout template, before scaling; exactly one of `reps` and `duration`. */
export interface TemplateStep {
  /**
   * Not unique within a template: "Static Strength" has `plank` and `side_plank` twice each, so a
   * step is identified by its position, not by this id.
   */
  readonly exerciseId: ExerciseId;
  /**
   * Both amounts are optional to the compiler, which accepts a step with neither or both; the
   * table itself has to keep to exactly one, as in 15 reps of `crunches` or 30 seconds of `plank`.
   */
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
  /**
   * In the order they are listed, five or six per template. `readonly` binds at compile time only
   * and the arrays are shared, so scaling has to build new steps instead of changing these.
   */
  readonly steps: readonly TemplateStep[];
}

/** The rotation of workouts; day 1 takes the first. */
export const TEMPLATES: readonly [WorkoutTemplate, ...WorkoutTemplate[]] = [
  {
    title: 'Core Foundation',
    focus: 'Upper & Lower Abs',
    steps: [
      { exerciseId: 'crunches', reps: 15, restAfter: 20 },
      { exerciseId: 'leg_raises', reps: 12, restAfter: 20 },
      { exerciseId: 'plank', duration: 30, restAfter: 30 },
      { exerciseId: 'bicycle_crunch', reps: 20, restAfter: 20 },
      { exerciseId: 'situps', reps: 15, restAfter: 30 },
    ],
  },
  {
    title: 'Oblique Focus',
    focus: 'Obliques & Core',
    steps: [
      { exerciseId: 'russian_twist', reps: 24, restAfter: 20 },
      { exerciseId: 'side_plank', duration: 25, restAfter: 20 },
      { exerciseId: 'bicycle_crunch', reps: 20, restAfter: 20 },
      { exerciseId: 'mountain_climbers', duration: 30, restAfter: 30 },
      { exerciseId: 'plank', duration: 30, restAfter: 20 },
    ],
  },
  {
    title: 'Lower Ab Burner',
    focus: 'Lower Abs',
    steps: [
      { exerciseId: 'leg_raises', reps: 12, restAfter: 20 },
      { exerciseId: 'flutter_kicks', duration: 30, restAfter: 20 },
      { exerciseId: 'reverse_crunch', reps: 15, restAfter: 20 },
      { exerciseId: 'mountain_climbers', duration: 30, restAfter: 20 },
      { exerciseId: 'hollow_hold', duration: 25, restAfter: 30 },
    ],
  },
  {
    title: 'HIIT Core',
    focus: 'Fat Burn + Core',
    steps: [
      { exerciseId: 'mountain_climbers', duration: 40, restAfter: 15 },
      { exerciseId: 'bicycle_crunch', reps: 24, restAfter: 15 },
      { exerciseId: 'flutter_kicks', duration: 30, restAfter: 15 },
      { exerciseId: 'russian_twist', reps: 30, restAfter: 15 },
      { exerciseId: 'plank', duration: 40, restAfter: 20 },
    ],
  },
  {
    title: 'Total Ab Attack',
    focus: 'All-Around',
    steps: [
      { exerciseId: 'crunches', reps: 20, restAfter: 15 },
      { exerciseId: 'leg_raises', reps: 15, restAfter: 15 },
      { exerciseId: 'russian_twist', reps: 24, restAfter: 15 },
      { exerciseId: 'toe_touches', reps: 18, restAfter: 15 },
      { exerciseId: 'plank', duration: 45, restAfter: 20 },
      { exerciseId: 'hollow_hold', duration: 30, restAfter: 20 },
    ],
  },
  {
    title: 'Static Strength',
    focus: 'Isometric Holds',
    steps: [
      { exerciseId: 'plank', duration: 45, restAfter: 20 },
      { exerciseId: 'side_plank', duration: 30, restAfter: 15 },
      { exerciseId: 'hollow_hold', duration: 30, restAfter: 20 },
      { exerciseId: 'plank', duration: 45, restAfter: 15 },
      { exerciseId: 'side_plank', duration: 30, restAfter: 20 },
    ],
  },
];
