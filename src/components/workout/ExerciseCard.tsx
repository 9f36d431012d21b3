import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import type { Exercise } from '@/content/exercises';
import type { WorkoutStep } from '@/program/workoutPlan';
import { stepAmount, tileNumber } from '@/program/workoutPreview';
import { colors, fonts, radius, spacing, cardSurface, typeScale } from '@/theme';

// The caution pill's own dark amber fill, drawn under `warning` texts.
const CAUTION_FILL = '#3a2b0e';

export interface ExerciseCardProps {
  /** Zero-based position in the workout. */
  index: number;
  step: WorkoutStep;
  exercise: Exercise;
  /** One of the user's health issues conflicts with the exercise. */
  cautioned: boolean;
}

/** One move of the day's workout with what each set asks for. */
export function ExerciseCard({ index, step, exercise, cautioned }: ExerciseCardProps) {
  const testID = `exercise-${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.tile}>
        <Text style={styles.tileText}>{tileNumber(index)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID={`${testID}-name`}>
            {exercise.name}
          </Text>
          {cautioned && (
            <View style={styles.caution} testID={`${testID}-caution`}>
              <Icon name="alert" size={12} color={colors.warning} />
              <Text style={styles.cautionText}>CAUTION</Text>
            </View>
          )}
        </View>
        <Text style={styles.nameHi}>{exercise.nameHi}</Text>
        <Text style={styles.target}>{exercise.target}</Text>
        <View style={styles.pills}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{stepAmount(step)}</Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`× ${step.sets} sets`}</Text>
          </View>
          <View style={[styles.pill, styles.restPill]}>
            <Icon name="timer-sand" size={12} color={colors.onSurfaceSecondary} />
            <Text style={styles.restText}>{`${step.restAfter}s rest`}</Text>
          </View>
        </View>
      </View>
      <Icon
        name={exercise.icon}
        size={28}
        color={cautioned ? colors.warning : colors.brand}
        testID={`${testID}-icon`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.brandTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { ...typeScale.button, color: colors.brand },
  body: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { ...typeScale.heading, color: colors.onSurface },
  caution: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: CAUTION_FILL,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  cautionText: {
    ...typeScale.overline,
    fontFamily: fonts.textBold,
    color: colors.warning,
    letterSpacing: 0,
  },
  nameHi: { ...typeScale.caption, color: colors.onSurfaceSecondary },
  target: { ...typeScale.caption, color: colors.onSurfaceSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    backgroundColor: colors.surfaceTertiary,
  },
  pillText: { ...typeScale.caption, fontFamily: fonts.textMedium, color: colors.onSurfaceTertiary },
  restPill: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border },
  restText: { ...typeScale.caption, color: colors.onSurfaceSecondary },
});
