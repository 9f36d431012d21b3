import { memo, useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { Circle, Line } from 'react-native-svg';

import {
  getFigureSpec,
  HEAD_RADIUS,
  HEAD_STROKE,
  lerpPoint,
  SEGMENTS,
  type Joint,
  type Pose,
} from '@/content/figure';
import { useReduceMotion } from '@/hooks/useReduceMotion';
import { colors } from '@/theme';

import { FigureFrame, STILL_POSE_MS } from './FigureFrame';

const AnimatedLine = Animated.createAnimatedComponent(Line);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// The same curve as easeInOutQuad: 2t² up to half-way, 1 − 2(1 − t)² after.
const EASING = Easing.inOut(Easing.quad);

export { STILL_POSE_MS };

export interface AnimatedExerciseFigureProps {
  exerciseId: string;
  /** Side of the square the figure fills; 200 when not given. */
  size?: number;
}

interface LimbProps {
  p: SharedValue<number>;
  poseA: Pose;
  poseB: Pose;
  from: Joint;
  to: Joint;
  width: number;
  testID: string;
}

const Limb = memo(function Limb({ p, poseA, poseB, from, to, width, testID }: LimbProps) {
  const a0 = poseA[from];
  const b0 = poseB[from];
  const a1 = poseA[to];
  const b1 = poseB[to];
  const animatedProps = useAnimatedProps(() => {
    const v = p.get();
    const start = lerpPoint(a0, b0, v);
    const end = lerpPoint(a1, b1, v);
    return { x1: start.x, y1: start.y, x2: end.x, y2: end.y };
  });
  return (
    <AnimatedLine
      testID={testID}
      animatedProps={animatedProps}
      stroke={colors.brand}
      strokeWidth={width}
      strokeLinecap="round"
    />
  );
});

const Head = memo(function Head({
  p,
  poseA,
  poseB,
}: Omit<LimbProps, 'from' | 'to' | 'width' | 'testID'>) {
  const a = poseA.head;
  const b = poseB.head;
  const animatedProps = useAnimatedProps(() => {
    const centre = lerpPoint(a, b, p.get());
    return { cx: centre.x, cy: centre.y };
  });
  return (
    <AnimatedCircle
      testID="figure-head"
      animatedProps={animatedProps}
      r={HEAD_RADIUS}
      stroke={colors.brand}
      strokeWidth={HEAD_STROKE}
      fill="none"
    />
  );
});

/**
 * A stick figure moving between the two poses of an exercise without end. The motion runs on the
 * animation thread: once shown, the figure renders again only when its props change. When the
 * system asks for reduced motion, the two poses are shown as still pictures in turn instead.
 */
export const AnimatedExerciseFigure = memo(function AnimatedExerciseFigure({
  exerciseId,
  size = 200,
}: AnimatedExerciseFigureProps) {
  const { poseA, poseB, duration } = getFigureSpec(exerciseId);
  const p = useSharedValue(0);
  const reduceMotion = useReduceMotion();

  // Keyed on the id, not the motion: a new exercise starts over from its first pose even when
  // both ids move alike.
  useEffect(() => {
    p.set(0);
    if (reduceMotion) {
      const swap = setInterval(() => p.set(p.get() === 0 ? 1 : 0), STILL_POSE_MS);
      return () => clearInterval(swap);
    }
    // The setting is followed above; Reanimated's own reading of it is taken once at start-up.
    const move = { duration, easing: EASING, reduceMotion: ReduceMotion.Never };
    p.set(
      withRepeat(
        withSequence(withTiming(1, move), withTiming(0, move)),
        -1,
        false,
        undefined,
        ReduceMotion.Never,
      ),
    );
    return () => cancelAnimation(p);
  }, [exerciseId, duration, p, reduceMotion]);

  return (
    <FigureFrame exerciseId={exerciseId} size={size}>
      <Head p={p} poseA={poseA} poseB={poseB} />
      {SEGMENTS.map((segment) => (
        <Limb
          key={segment.name}
          testID={`figure-${segment.name}`}
          p={p}
          poseA={poseA}
          poseB={poseB}
          from={segment.from}
          to={segment.to}
          width={segment.width}
        />
      ))}
    </FigureFrame>
  );
});
