import { memo, useEffect, useRef } from 'react';
import { Circle, Line } from 'react-native-svg';

import {
  getFigureSpec,
  HEAD_RADIUS,
  HEAD_STROKE,
  lerpPoint,
  SEGMENTS,
  type Pose,
} from '@/content/figure';
import { useReduceMotion } from '@/hooks/useReduceMotion';
import { colors } from '@/theme';

import type { AnimatedExerciseFigureProps } from './AnimatedExerciseFigure';
import { FigureFrame, STILL_POSE_MS } from './FigureFrame';

// The browser's twin of the figure: the same drawing and motion, moved by the page's own animation
// frames rather than the animation library, which would be most of the web build's code for this
// one figure. Each frame sets the drawn points on the SVG elements themselves, so no React render
// runs per frame, as on phones.

export type { AnimatedExerciseFigureProps };

export { STILL_POSE_MS };

/** easeInOutQuad, the curve the phones' figure moves on: 2t² up to half-way, 1 − 2(1 − t)² after. */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

/**
 * Where the figure is between its poses (0 the first, 1 the second) `elapsed` ms into its motion:
 * to the second pose in `duration`, back in as long, without end.
 */
export function figureProgress(elapsed: number, duration: number): number {
  const phase = elapsed % (2 * duration);
  return phase < duration ? ease(phase / duration) : 1 - ease(phase / duration - 1);
}

/** What react-native-svg's web elements take to change their attributes in place. */
interface DrawnShape {
  setNativeProps(props: { style: Record<string, number> }): void;
}

/** Draws every segment and the head at `p` between the two poses. */
function drawAt(shapes: (DrawnShape | null)[], poseA: Pose, poseB: Pose, p: number) {
  const head = lerpPoint(poseA.head, poseB.head, p);
  shapes[0]?.setNativeProps({ style: { cx: head.x, cy: head.y } });
  SEGMENTS.forEach((segment, index) => {
    const start = lerpPoint(poseA[segment.from], poseB[segment.from], p);
    const end = lerpPoint(poseA[segment.to], poseB[segment.to], p);
    shapes[index + 1]?.setNativeProps({
      style: { x1: start.x, y1: start.y, x2: end.x, y2: end.y },
    });
  });
}

/** Calls `draw` on every animation frame with the time since the first; returns the stop. */
function onEveryFrame(draw: (elapsed: number) => void): () => void {
  let started: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    started ??= now;
    draw(now - started);
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * A stick figure moving between the two poses of an exercise without end; once shown, it renders
 * again only when its props change. When the system asks for reduced motion, the two poses are
 * shown as still pictures in turn instead.
 */
export const AnimatedExerciseFigure = memo(function AnimatedExerciseFigure({
  exerciseId,
  size = 200,
}: AnimatedExerciseFigureProps) {
  const { poseA, duration } = getFigureSpec(exerciseId);
  const reduceMotion = useReduceMotion();
  // The head first, then the segments in their order.
  const shapes = useRef<(DrawnShape | null)[]>([]);

  // Keyed on the id, not the motion: a new exercise starts over from its first pose even when
  // both ids move alike.
  useEffect(() => {
    const { poseA: a, poseB: b } = getFigureSpec(exerciseId);
    const drawn = shapes.current;
    drawAt(drawn, a, b, 0);
    if (reduceMotion) {
      let p = 0;
      const swap = setInterval(() => {
        p = p === 0 ? 1 : 0;
        drawAt(drawn, a, b, p);
      }, STILL_POSE_MS);
      return () => clearInterval(swap);
    }
    return onEveryFrame((elapsed) => drawAt(drawn, a, b, figureProgress(elapsed, duration)));
  }, [exerciseId, duration, reduceMotion]);

  const head = poseA.head;
  return (
    <FigureFrame exerciseId={exerciseId} size={size}>
      <Circle
        ref={(shape: unknown) => {
          shapes.current[0] = shape as DrawnShape | null;
        }}
        testID="figure-head"
        cx={head.x}
        cy={head.y}
        r={HEAD_RADIUS}
        stroke={colors.brand}
        strokeWidth={HEAD_STROKE}
        fill="none"
      />
      {SEGMENTS.map((segment, index) => {
        const start = poseA[segment.from];
        const end = poseA[segment.to];
        return (
          <Line
            key={segment.name}
            ref={(shape: unknown) => {
              shapes.current[index + 1] = shape as DrawnShape | null;
            }}
            testID={`figure-${segment.name}`}
            x1={start.x}
            y1={start.y}
            x2={end.x}
            y2={end.y}
            stroke={colors.brand}
            strokeWidth={segment.width}
            strokeLinecap="round"
          />
        );
      })}
    </FigureFrame>
  );
});
