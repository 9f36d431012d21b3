import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { PlainText as Text } from '@/components/ui/Text';
import { dayNotRecorded } from '@/content/texts/storage';
import { colors, fonts, spacing, typeScale } from '@/theme';

interface WorkoutCompleteProps {
  day: number;
  /** False once storing the day has failed: the view then says so. */
  recorded: boolean;
  onFinish: () => void;
}

/** The end of a session: the day is done. */
export function WorkoutComplete({ day, recorded, onFinish }: WorkoutCompleteProps) {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="workout-complete">
      <View style={styles.content}>
        <Icon name="trophy" size={96} color={colors.brand} />
        <Text style={styles.title} accessibilityRole="header">
          WORKOUT COMPLETE
        </Text>
        {!recorded && (
          <Text style={styles.notRecorded} accessibilityRole="alert" testID="day-not-recorded">
            {dayNotRecorded(day)}
          </Text>
        )}
        <Text style={styles.text}>{`Day ${day} conquered. See you tomorrow.`}</Text>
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
});
