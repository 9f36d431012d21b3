/*
 * Prints three lines straight from the workout it is given, with no state or hook of its own, so
 * it changes only when its parent passes another day.
 */
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import type { DayWorkout } from '@/program/workoutPlan';
import { colors, spacing, typeScale } from '@/theme';

/** The fixed head of the workout tab: day and phase, title and focus. */
export function WorkoutHeader({ workout }: { workout: DayWorkout }) {
  return (
    <View style={styles.header}>
      <Text style={styles.dayLine}>{`DAY ${workout.day} · PHASE ${workout.phase}`}</Text>
      <Text style={styles.title} role="heading">
        {workout.title}
      </Text>
      <Text style={styles.focus}>{workout.focus}</Text>
    </View>
  );
}

/**
 * The bottom border separates the head from the content that scrolls beneath it, since the tab
 * places this view outside its ScrollView.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  dayLine: { ...typeScale.label, color: colors.brand },
  title: { ...typeScale.display, color: colors.onSurface },
  focus: { ...typeScale.body, color: colors.onSurfaceSecondary },
});
