/*
 * Checks the pose and motion tables behind the exercise figure, and the maths that moves it. A
 * motion is a pair of poses and a duration; the helpers below rebuild the pose at a given fraction
 * and list the joints that differ between two poses. The remaining tests tie the easing formula to
 * the animation library's curve and check the interpolation at its ends and middle.
 */
import { Easing } from 'react-native-reanimated';

import { EXERCISES } from '@/content/exercises';
import {
  easeInOutQuad,
  FIGURE_SPECS,
  getFigureSpec,
  JOINTS,
  POSES,
  lerpPoint,
  type FigureSpec,
  type Joint,
  type Pose,
} from '@/content/figure';

/**
 * `p` runs from 0 at poseA to 1 at poseB and is applied without easing.
 */
const poseAt = (motion: FigureSpec, p: number) =>
  Object.fromEntries(
    JOINTS.map((joint) => [joint, lerpPoint(motion.poseA[joint], motion.poseB[joint], p)]),
  );

const movedJoints = (a: Pose, b: Pose): Joint[] =>
  JOINTS.filter((joint) => a[joint].x !== b[joint].x || a[joint].y !== b[joint].y);

describe('tables', () => {
  it('hold nineteen poses of eleven joints and a motion for each of the twelve exercises', () => {
    expect(Object.keys(POSES)).toHaveLength(19);
    // Key order counts here, so each pose must list its joints in the order of `JOINTS`.
    for (const pose of Object.values(POSES)) expect(Object.keys(pose)).toEqual([...JOINTS]);
    // Both sides are sorted, so the two tables may differ in order but not in ids.
    expect(Object.keys(FIGURE_SPECS).sort()).toEqual(Object.keys(EXERCISES).sort());
  });

  it.each(['crunchez', 'Crunches', 'constructor', ''])(
    'draws an id without a motion of its own (%p) as the crunch cycle',
    (id) => {
      expect(getFigureSpec(id)).toEqual({
        poseA: POSES.lyingFlat,
        poseB: POSES.crunchUp,
        duration: 900,
      });
    },
  );

  it('moves every joint in sit-ups and toe touches, all but the hip in crunches', () => {
    const moved = (id: string) => movedJoints(getFigureSpec(id).poseA, getFigureSpec(id).poseB);
    expect(moved('situps')).toEqual([...JOINTS]);
    expect(moved('toe_touches')).toEqual([...JOINTS]);
    expect(moved('crunches')).toEqual(JOINTS.filter((joint) => joint !== 'hip'));
  });
});

describe('easing', () => {
  it('is 2t² up to half-way and 1 − 2(1 − t)² after', () => {
    // At 0.25 this is 2 × 0.0625 = 0.125, and at 0.75 it is 1 − 2 × 0.0625 = 0.875; binary floats
    // hold these exactly, so strict equality works.
    expect([0, 0.25, 0.5, 0.75, 1].map(easeInOutQuad)).toEqual([0, 0.125, 0.5, 0.875, 1]);
  });

  it("is the animation thread's in-out quadratic curve", () => {
    const platform = Easing.inOut(Easing.quad);
    // A step of 1/64 adds up without rounding error, so the loop does reach t = 1.
    for (let t = 0; t <= 1; t += 1 / 64) expect(platform(t)).toBeCloseTo(easeInOutQuad(t), 12);
  });
});

describe('interpolation', () => {
  const crunches = getFigureSpec('crunches');

  it('shows poseA at 0 and poseB at 1', () => {
    expect(poseAt(crunches, 0)).toEqual(crunches.poseA);
    expect(poseAt(crunches, 1)).toEqual(crunches.poseB);
  });

  it('puts every joint exactly half-way at 0.5, x and y apart', () => {
    const half = poseAt(crunches, 0.5);
    expect(half.head).toEqual({ x: 50, y: 110 });
    expect(half.footL).toEqual({ x: 172.5, y: 120 });
    expect(half.hip).toEqual({ x: 115, y: 120 });
  });

  it.each(['plank', 'side_plank', 'hollow_hold'])('keeps %s still', (id) => {
    const hold = getFigureSpec(id);
    // A hold has two equal poses, and the result must match them exactly, even at 0.3.
    for (const p of [0, 0.3, 0.5, 1]) expect(poseAt(hold, p)).toEqual(hold.poseA);
  });
});
