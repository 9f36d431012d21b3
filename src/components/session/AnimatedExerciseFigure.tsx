import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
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
import Svg, { Circle, Line } from 'react-native-svg';

import { getExercise } from '@/content/exercises';
import {
  FIGURE_BOX,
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

const AnimatedLine = Animated.createAnimatedComponent(Line);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// The same curve as easeInOutQuad: 2t² up to half-way, 1 − 2(1 − t)² after.
const EASING = Easing.inOut(Easing.quad);

/** With reduced motion, how long each key pose stands still before the other one. */
export const STILL_POSE_MS = 2000;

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
    <View
      style={[styles.root, { width: size, height: size }]}
      testID="exercise-figure"
      accessible
      role="img"
      aria-label={`${getExercise(exerciseId).name} demonstration`}
    >
      <Svg
        testID="figure-drawing"
        width={size}
        height={size}
        viewBox={`0 0 ${FIGURE_BOX} ${FIGURE_BOX}`}
      >
        <Line
          testID="figure-ground"
          x1={10}
          y1={195}
          x2={190}
          y2={195}
          stroke={colors.surfaceTertiary}
          strokeWidth={2}
          strokeDasharray="4 6"
        />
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
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
});
