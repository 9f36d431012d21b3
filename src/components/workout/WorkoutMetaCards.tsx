/*
 * Sums a workout up in three equal cards, all drawn by one private component that gets an icon, a
 * number and a label.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import type { DayWorkout } from '@/program/workoutPlan';
import { daySets } from '@/program/workoutPreview';
import { colors, spacing, cardSurface, typeScale } from '@/theme';

/** Minutes, moves and sets of the day, side by side. */
export function WorkoutMetaCards({ workout }: { workout: DayWorkout }) {
  // Moves counts steps, not distinct exercises, so an exercise that appears in two steps adds two.
  return (
    <View style={styles.row}>
      <MetaCard icon="clock-outline" value={workout.totalMinutes} label="MIN" />
      <MetaCard icon="fire" value={workout.steps.length} label="MOVES" />
      <MetaCard icon="repeat" value={daySets(workout.steps)} label="SETS" />
    </View>
  );
}

function MetaCard({ icon, value, label }: { icon: IconName; value: number; label: string }) {
  // `accessible` joins icon, number and label into one element, announced for example as "12
  // MOVES". The test id also comes from the label: "MOVES" gives `meta-moves`, so rewording a
  // label renames its id.
  return (
    <View
      style={styles.card}
      testID={`meta-${label.toLowerCase()}`}
      accessible
      aria-label={`${value} ${label}`}
    >
      <Icon name={icon} size={22} color={colors.brand} />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  card: {
    ...cardSurface,
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  value: { ...typeScale.title, color: colors.onSurface },
  label: { ...typeScale.overline, color: colors.onSurfaceSecondary },
});
