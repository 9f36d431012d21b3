/*
 * Draws the day ring: a full grey circle with a brand arc over it, and the day and total as text
 * laid on top. The share of days passed becomes a dash offset, and the constants for size and
 * radius feed both circles, so the two stay aligned.
 */
import { StyleSheet, View } from 'react-native';
import { colors, typeScale } from '@/theme';
import { Circle, Svg } from './svgShapes';
import { PlainText as Text } from './Text';

const BOX = 190;
const CENTRE = BOX / 2;
const RADIUS = 89;
/**
 * A stroke straddles its path, so the ring reaches 89 + 6 = 95 from the centre, exactly half the
 * box; a wider stroke or radius would be clipped at the edges.
 */
const STROKE = 12;

/** Length of the ring's circle, 2π × 89. */
export const RING_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Dash offset that leaves the share min(1, day ÷ total) of the circle drawn. */
export function ringDashOffset(day: number, total: number): number {
  // Day 45 of 90 gives an offset of half the circle, about 279.6 of 559.2. A day past the total is
  // capped at a share of 1, so the offset stays at 0 and the ring stays full.
  return RING_CIRCUMFERENCE * (1 - Math.min(1, day / total));
}

export interface ProgressRingProps {
  day: number;
  total?: number;
}

/** The day ring: an arc from twelve o'clock, clockwise, over the share of the program passed. */
export function ProgressRing({ day, total = 90 }: ProgressRingProps) {
  return (
    <View
      style={styles.box}
      testID="progress-ring"
      accessible
      role="progressbar"
      aria-label={`Day ${day} of ${total}`}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={day}
    >
      <Svg width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={colors.surfaceTertiary}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID="progress-ring-arc"
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={colors.brand}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
          strokeDashoffset={ringDashOffset(day, total)}
          fill="none"
          transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        />
      </Svg>
      <View style={styles.labels} pointerEvents="none">
        <Text style={styles.caption}>DAY</Text>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.caption}>{`OF ${total}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignSelf: 'center' },
  labels: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { ...typeScale.label, color: colors.onSurfaceSecondary, letterSpacing: 2 },
  day: { ...typeScale.hero, color: colors.onSurface },
});
