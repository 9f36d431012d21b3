import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { getExercise } from '@/content/exercises';
import { FIGURE_BOX } from '@/content/figure';
import { colors } from '@/theme';

/** With reduced motion, how long each key pose stands still before the other one. */
export const STILL_POSE_MS = 2000;

/**
 * The exercise figure's picture around its moving parts, the same on phones and in the browser:
 * the named image, the drawing's box and the ground the figure stands on.
 */
export function FigureFrame({
  exerciseId,
  size,
  children,
}: {
  exerciseId: string;
  size: number;
  /** The head and the segments. */
  children: ReactNode;
}) {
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
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
});
