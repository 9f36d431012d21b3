/*
 * Draws the card that leads back into an unfinished workout. resumeText turns the kept position
 * into one line, and ResumeCard uses that line as both its visible text and its spoken name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import type { KeptWorkout } from '@/hooks/useKeptWorkout';
import { colors, pressedStyle, radius, spacing } from '@/theme';

/**
 * The text of the card that takes up a workout in progress: its set, or its rest and the set after.
 */
export function resumeText({ item, phase, next }: KeptWorkout): string {
  // Both conditions are needed: a rest with nothing after it has no exercise to name, so it falls
  // through to the set line below.
  if (phase === 'rest' && next) return `Resume workout · rest · next: ${next.exercise.name}`;
  // For set 2 of 3 of an exercise named Plank this gives "Resume workout · Plank · set 2 of 3".
  return `Resume workout · ${item.exercise.name} · set ${item.setNumber} of ${item.totalSets}`;
}

/** Home's way back into a workout left in progress. */
export function ResumeCard({ kept, onResume }: { kept: KeptWorkout; onResume: () => void }) {
  const text = resumeText(kept);
  return (
    <Pressable
      testID="resume-session"
      role="button"
      aria-label={text}
      onPress={onResume}
      style={({ pressed }) => [styles.card, pressed && pressedStyle]}
    >
      <View style={styles.icon}>
        <Icon name="play" size={24} color={colors.onBrand} />
      </View>
      <Text variant="heading" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.brandTertiary,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  text: { flex: 1 },
});
