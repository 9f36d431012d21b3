/*
 * Shows how far the setup has come, as a row of bars and a line of text, both worked out from the
 * `step` it is given.
 */
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { STEP_COUNT, type OnboardingStep } from '@/program/onboarding';
import { colors, radius, spacing, typeScale } from '@/theme';

/**
 * Numbered from 1 like the steps, so four steps give [1, 2, 3, 4]; raising the count adds a pip
 * with no change here.
 */
const PIPS = Array.from({ length: STEP_COUNT }, (_, i) => i + 1);

/** The progress pips, filled up to the current step, and "STEP n OF 4". */
export function StepHeader({ step }: { step: OnboardingStep }) {
  // On step 2, pips 1 and 2 are filled, since 2 >= 1 and 2 >= 2, while 3 and 4 stay grey.
  return (
    <View style={styles.header}>
      <View style={styles.pips}>
        {PIPS.map((pip) => (
          <View
            key={pip}
            testID={`onboarding-pip-${pip}`}
            style={[styles.pip, step >= pip && styles.pipFilled]}
          />
        ))}
      </View>
      <Text style={styles.label} testID="onboarding-step">
        STEP {step} OF {STEP_COUNT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, gap: spacing.sm },
  pips: { flexDirection: 'row', gap: spacing.sm },
  pip: { flex: 1, height: 4, borderRadius: radius.pill, backgroundColor: colors.surfaceTertiary },
  pipFilled: { backgroundColor: colors.brand },
  label: { ...typeScale.label, color: colors.onSurfaceSecondary },
});
