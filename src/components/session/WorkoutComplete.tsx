import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { PlainText as Text } from '@/components/ui/Text';
import { SESSION_TEXTS } from '@/content/texts/session';
import { dayNotRecorded } from '@/content/texts/storage';
import type { SessionSummary } from '@/hooks/useWorkoutSession';
import { colors, fonts, radius, spacing, typeScale } from '@/theme';

interface WorkoutCompleteProps {
  day: number;
  /** False once storing the day has failed: the view then says so. */
  recorded: boolean;
  summary: SessionSummary;
  onFinish: () => void;
}

/** The end of a session: the day is done. */
export function WorkoutComplete({ day, recorded, summary, onFinish }: WorkoutCompleteProps) {
  const facts: [string, string][] = [
    [summary.minutes, SESSION_TEXTS.minutes],
    [String(summary.moves), SESSION_TEXTS.moves],
    [summary.streak === undefined ? '—' : String(summary.streak), SESSION_TEXTS.streak],
  ];
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="workout-complete">
      <View style={styles.content}>
        <Icon name="trophy" size={96} color={colors.brand} />
        <Text style={styles.title} role="heading">
          WORKOUT COMPLETE
        </Text>
        {!recorded && (
          <Text style={styles.notRecorded} role="alert" testID="day-not-recorded">
            {dayNotRecorded(day)}
          </Text>
        )}
        <Text style={styles.text}>{`Day ${day} conquered. See you tomorrow.`}</Text>
        <View style={styles.facts} testID="complete-summary">
          {facts.map(([value, label]) => (
            <View
              key={label}
              style={styles.fact}
              accessible
              aria-label={`${value} ${label.toLowerCase()}`}
            >
              <Text style={styles.factValue}>{value}</Text>
              <Text style={styles.factLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <PrimaryButton
          label="BACK TO DASHBOARD"
          testID="finish-btn"
          onPress={onFinish}
          style={styles.button}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  title: { ...typeScale.display, color: colors.onSurface, textAlign: 'center' },
  text: { ...typeScale.lead, color: colors.onSurfaceSecondary, textAlign: 'center' },
  notRecorded: {
    ...typeScale.lead,
    fontFamily: fonts.textMedium,
    color: colors.error,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
  facts: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.sm },
  fact: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceSecondary,
  },
  factValue: { ...typeScale.title, color: colors.onSurface },
  factLabel: { ...typeScale.label, color: colors.onSurfaceSecondary },
});
