/*
 * Shows the day's workout as a title, a focus and a row of three figures, with a check badge once
 * it has been done. It holds no state and takes no presses: the figures are read from the workout
 * passed in, and a small helper draws each as an icon with its text.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import { countOf } from '@/content/texts/plural';
import type { DayWorkout } from '@/program/workoutPlan';
import { colors, fonts, radius, spacing, cardSurface, typeScale } from '@/theme';

export interface TodayWorkoutCardProps {
  /**
   * The number of moves is the length of steps, so a workout without steps reads "0 moves".
   */
  workout: DayWorkout;
  /** Today's workout has been done; shows the done badge. */
  complete: boolean;
}

export function TodayWorkoutCard({ workout, complete }: TodayWorkoutCardProps) {
  // The badge is exposed as one image with its own label, because the check icon alone would tell
  // a screen reader nothing about the workout being done.
  return (
    <View style={styles.card} testID="today-workout">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.label} role="heading" level={2}>
            TODAY&apos;S WORKOUT
          </Text>
          <Text style={styles.title}>{workout.title}</Text>
          <Text style={styles.focus}>{workout.focus}</Text>
        </View>
        {complete && (
          <View
            style={styles.badge}
            testID="done-badge"
            accessible
            role="img"
            aria-label="Today's workout is done"
          >
            <Icon name="check-bold" size={24} color={colors.onBrand} />
          </View>
        )}
      </View>
      <View style={styles.meta}>
        <Meta icon="clock-outline" text={`${workout.totalMinutes} min`} />
        <Meta icon="fire" text={countOf(workout.steps.length, 'move', 'moves')} />
        <Meta icon="lightning-bolt" text={`Phase ${workout.phase}`} />
      </View>
    </View>
  );
}

/**
 * Gives the three figures one look; the caller passes the text complete with its unit.
 */
function Meta({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.metaItem}>
      <Icon name={icon} size={16} color={colors.brand} />
      <Text style={styles.metaText}>{text}</Text>
    </View>
  );
}

/**
 * A radius of pill on a 44 by 44 box makes the badge a circle. The figures wrap to a second line
 * when the row is too narrow for them.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1 },
  label: { ...typeScale.overline, color: colors.onSurfaceSecondary },
  title: { ...typeScale.title, color: colors.onSurface },
  focus: { ...typeScale.body, color: colors.onSurfaceSecondary },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  meta: { flexDirection: 'row', gap: spacing.lg, flexWrap: 'wrap' },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  metaText: { ...typeScale.caption, fontFamily: fonts.textMedium, color: colors.onSurfaceTertiary },
});
