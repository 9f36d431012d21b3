/*
 * Holds the postures and timings that animate a stick figure for each exercise, plus the small
 * maths that moves between two postures. A row of coordinates goes through `pose` into `POSES`,
 * `motion` pairs two of those poses with a duration, and `getFigureSpec` hands the pair out by
 * exercise id. An in-between posture comes from easing a time fraction with `easeInOutQuad` and
 * passing the result as `p` to `lerpPoint`, joint by joint. The tables are filled while the module
 * loads, so the constants `at`, `POSES` and `motion` must stay above the code that first uses
 * them.
 */
import { isExerciseId, type ExerciseId } from './exercises';

/** A point in the figure's 200 × 200 drawing box; y grows downward. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * `as const` keeps the literal names, from which `Joint` is derived. `Row` and the parameter list
 * of `pose` repeat this order by hand, so a new joint has to be added in all three places and in
 * each row of `POSES`.
 */
export const JOINTS = [
  'head',
  'shoulder',
  'hip',
  'elbowL',
  'wristL',
  'elbowR',
  'wristR',
  'kneeL',
  'footL',
  'kneeR',
  'footR',
] as const;

export type Joint = (typeof JOINTS)[number];

/** A stick-figure posture: every joint placed. */
export type Pose = Readonly<Record<Joint, Point>>;

/**
 * `POSES` is a full record over this union, so a name added here fails to compile until it has
 * coordinates.
 */
export type PoseName =
  | 'standing'
  | 'lyingFlat'
  | 'crunchUp'
  | 'sitUp'
  | 'plank'
  | 'legsRaised'
  | 'legsSlightlyRaised'
  | 'bicycleA'
  | 'bicycleB'
  | 'twistLeft'
  | 'twistRight'
  | 'mcLeft'
  | 'mcRight'
  | 'sidePlank'
  | 'flutterA'
  | 'flutterB'
  | 'toeTouch'
  | 'hollow'
  | 'reverseCrunch';

/**
 * x comes first, then y. Both are plain numbers, so the compiler cannot notice a swapped pair.
 */
type XY = readonly [number, number];
/** The eleven joints in the order of JOINTS. */
type Row = readonly [XY, XY, XY, XY, XY, XY, XY, XY, XY, XY, XY];

/**
 * Freezes each point by itself, because `Object.freeze` is shallow and freezing only the pose
 * would leave its coordinates writable.
 */
const at = ([x, y]: XY): Point => Object.freeze({ x, y });

/**
 * Turns a positional row into named joints. The tuple type checks that there are eleven pairs, not
 * which joint each one belongs to: exchanging two columns still compiles and bends the figure
 * wrongly.
 */
function pose([
  head,
  shoulder,
  hip,
  elbowL,
  wristL,
  elbowR,
  wristR,
  kneeL,
  footL,
  kneeR,
  footR,
]: Row): Pose {
  // Poses are shared by reference, for example `lyingFlat` by four exercises, so a write to one
  // would change the others; freezing prevents that.
  return Object.freeze({
    head: at(head),
    shoulder: at(shoulder),
    hip: at(hip),
    elbowL: at(elbowL),
    wristL: at(wristL),
    elbowR: at(elbowR),
    wristR: at(wristR),
    kneeL: at(kneeL),
    footL: at(footL),
    kneeR: at(kneeR),
    footR: at(footR),
  });
}

// prettier-ignore
export const POSES: Readonly<Record<PoseName, Pose>> = Object.freeze({
  //                       head       shoulder    hip         elbowL      wristL      elbowR      wristR      kneeL       footL       kneeR       footR
  standing:           pose([[100, 50], [100, 70], [100, 130], [80, 90],   [65, 110],  [120, 90],  [135, 110], [90, 160],  [85, 190],  [110, 160], [115, 190]]),
  lyingFlat:          pose([[35, 120], [55, 120], [115, 120], [55, 105],  [55, 90],   [55, 135],  [55, 150],  [150, 118], [180, 118], [150, 122], [180, 122]]),
  crunchUp:           pose([[65, 100], [70, 115], [115, 120], [70, 100],  [80, 90],   [70, 100],  [80, 90],   [140, 105], [165, 122], [140, 115], [165, 122]]),
  sitUp:              pose([[95, 90],  [90, 108], [110, 128], [95, 108],  [110, 120], [95, 108],  [110, 120], [140, 105], [165, 122], [140, 115], [165, 122]]),
  plank:              pose([[40, 110], [60, 115], [125, 115], [50, 130],  [50, 150],  [50, 130],  [50, 150],  [160, 115], [180, 115], [160, 118], [180, 118]]),
  legsRaised:         pose([[35, 120], [55, 120], [115, 120], [55, 105],  [55, 90],   [55, 135],  [55, 150],  [155, 85],  [180, 55],  [155, 90],  [180, 60]]),
  legsSlightlyRaised: pose([[35, 120], [55, 120], [115, 120], [55, 105],  [55, 90],   [55, 135],  [55, 150],  [150, 115], [180, 105], [150, 118], [180, 110]]),
  bicycleA:           pose([[35, 120], [55, 120], [115, 120], [70, 105],  [95, 100],  [70, 135],  [55, 150],  [155, 85],  [180, 55],  [155, 130], [180, 130]]),
  bicycleB:           pose([[35, 120], [55, 120], [115, 120], [70, 105],  [55, 90],   [70, 135],  [95, 145],  [155, 130], [180, 130], [155, 90],  [180, 60]]),
  twistLeft:          pose([[70, 90],  [80, 105], [105, 135], [60, 115],  [55, 130],  [70, 115],  [55, 130],  [140, 130], [165, 155], [145, 140], [170, 165]]),
  twistRight:         pose([[130, 90], [120, 105], [105, 135], [130, 115], [145, 130], [140, 115], [145, 130], [70, 130], [45, 155],  [65, 140],  [40, 165]]),
  mcLeft:             pose([[40, 110], [60, 115], [125, 115], [55, 135],  [55, 155],  [65, 135],  [60, 155],  [90, 130],  [80, 150],  [155, 118], [180, 120]]),
  mcRight:            pose([[40, 110], [60, 115], [125, 115], [55, 135],  [55, 155],  [65, 135],  [60, 155],  [155, 115], [180, 115], [90, 133],  [80, 155]]),
  sidePlank:          pose([[100, 40], [100, 70], [100, 130], [80, 90],   [65, 100],  [120, 60],  [130, 40],  [100, 160], [100, 190], [110, 160], [115, 190]]),
  flutterA:           pose([[35, 120], [55, 120], [115, 120], [55, 105],  [55, 90],   [55, 135],  [55, 150],  [150, 100], [180, 85],  [150, 130], [180, 140]]),
  flutterB:           pose([[35, 120], [55, 120], [115, 120], [55, 105],  [55, 90],   [55, 135],  [55, 150],  [150, 130], [180, 140], [150, 100], [180, 85]]),
  toeTouch:           pose([[55, 105], [58, 118], [95, 130],  [75, 90],   [110, 65],  [75, 90],   [110, 65],  [125, 90],  [135, 60],  [135, 90],  [145, 60]]),
  hollow:             pose([[45, 115], [55, 120], [110, 125], [40, 100],  [30, 80],   [40, 100],  [30, 80],   [150, 105], [175, 85],  [150, 110], [175, 90]]),
  reverseCrunch:      pose([[35, 120], [55, 120], [95, 100],  [55, 105],  [55, 90],   [55, 135],  [55, 150],  [110, 65],  [120, 80],  [120, 65],  [130, 80]]),
});

/** One exercise's motion: from `poseA` to `poseB` in `duration` ms, and back as long again. */
export interface FigureSpec {
  /**
   * May be the very same object as `poseB`, as it is for the held exercises.
   */
  readonly poseA: Pose;
  readonly poseB: Pose;
  /**
   * Covers one direction only: `flutter_kicks` with 320 needs 640 ms for a full cycle there and
   * back.
   */
  readonly duration: number;
}

/**
 * Looks the poses up by name as the module loads, so a spec holds references to the frozen entries
 * of `POSES`, not copies.
 */
const motion = (poseA: PoseName, poseB: PoseName, duration: number): FigureSpec =>
  Object.freeze({ poseA: POSES[poseA], poseB: POSES[poseB], duration });

/**
 * The record type demands an entry for each exercise id. Held exercises such as `plank` name one
 * pose twice: interpolating from a point to itself gives that point again, so the figure stays
 * still without a special case.
 */
export const FIGURE_SPECS: Readonly<Record<ExerciseId, FigureSpec>> = Object.freeze({
  crunches: motion('lyingFlat', 'crunchUp', 900),
  situps: motion('lyingFlat', 'sitUp', 1000),
  plank: motion('plank', 'plank', 1500),
  side_plank: motion('sidePlank', 'sidePlank', 1500),
  hollow_hold: motion('hollow', 'hollow', 1500),
  leg_raises: motion('legsSlightlyRaised', 'legsRaised', 900),
  reverse_crunch: motion('lyingFlat', 'reverseCrunch', 900),
  flutter_kicks: motion('flutterA', 'flutterB', 320),
  mountain_climbers: motion('mcLeft', 'mcRight', 380),
  bicycle_crunch: motion('bicycleA', 'bicycleB', 600),
  russian_twist: motion('twistLeft', 'twistRight', 550),
  toe_touches: motion('lyingFlat', 'toeTouch', 900),
});

/** The motion of an exercise; an id without one moves like crunches. */
export function getFigureSpec(exerciseId: string): FigureSpec {
  // The guard narrows the plain string to `ExerciseId`, which makes the lookup type-safe. A string
  // that fails it gets the shared crunches spec rather than `undefined`, so callers need no null
  // check.
  return isExerciseId(exerciseId) ? FIGURE_SPECS[exerciseId] : FIGURE_SPECS.crunches;
}

/** One straight limb of the figure, drawn from joint to joint. */
export interface Segment {
  readonly name: string;
  /**
   * Limbs that meet name the same joint, both arms starting at `shoulder` and both legs at `hip`,
   * so they stay connected whatever the pose.
   */
  readonly from: Joint;
  readonly to: Joint;
  readonly width: number;
}

/** In drawing order; later segments are drawn over earlier ones. */
export const SEGMENTS: readonly Segment[] = Object.freeze([
  { name: 'neck', from: 'head', to: 'shoulder', width: 5 },
  { name: 'torso', from: 'shoulder', to: 'hip', width: 6 },
  { name: 'upper-arm-left', from: 'shoulder', to: 'elbowL', width: 5 },
  { name: 'forearm-left', from: 'elbowL', to: 'wristL', width: 5 },
  { name: 'upper-arm-right', from: 'shoulder', to: 'elbowR', width: 5 },
  { name: 'forearm-right', from: 'elbowR', to: 'wristR', width: 5 },
  { name: 'thigh-left', from: 'hip', to: 'kneeL', width: 5 },
  { name: 'shin-left', from: 'kneeL', to: 'footL', width: 5 },
  { name: 'thigh-right', from: 'hip', to: 'kneeR', width: 5 },
  { name: 'shin-right', from: 'kneeR', to: 'footR', width: 5 },
]);

export const HEAD_RADIUS = 12;
export const HEAD_STROKE = 5;
/** Side of the square the poses are drawn in. */
export const FIGURE_BOX = 200;

/** In-out quadratic easing: slow at both ends of a move, fastest half-way. */
export function easeInOutQuad(t: number): number {
  'worklet';
  // The halves meet at 0.5, where both formulas give 0.5. For example, 0.25 gives 0.125 and 0.75
  // gives 0.875. Input is expected within 0 to 1 and is not clamped: 1.2 would give 0.92, moving
  // back from the end.
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
}

/** The point `p` of the way from `a` to `b` (0 gives `a`, 1 gives `b`), x and y separately. */
export function lerpPoint(a: Point, b: Point, p: number): Point {
  'worklet';
  // Half-way from the `lyingFlat` head (35, 120) to the `crunchUp` head (65, 100) this gives (50,
  // 110). `p` is not clamped, so values outside 0 to 1 overshoot the two points. The result is a
  // new, unfrozen object on each call.
  return { x: a.x + (b.x - a.x) * p, y: a.y + (b.y - a.y) * p };
}
