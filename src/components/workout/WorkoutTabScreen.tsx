/*
 * Lays out the Workout tab for today's plan: header, scrolling content and a start button fixed
 * below it. The preview hook decides what is shown, while a second hook supplies the action that
 * starts the session. A rest day swaps the exercise list for a rest card and drops the button.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CTA_BAR_CLEARANCE, CtaBar } from '@/components/ui/CtaBar';
import { RestCard } from '@/components/workout/RestCard';
import { WorkoutHeader } from '@/components/workout/WorkoutHeader';
import { WorkoutSteps } from '@/components/workout/WorkoutSteps';
import { useKeptWorkout } from '@/hooks/useKeptWorkout';
import { useWorkoutPreview } from '@/hooks/useWorkoutPreview';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import { colors, spacing } from '@/theme';

export function WorkoutTabScreen() {
  // A finished day still lists its exercises; todayComplete changes only the button's label.
  const { todayComplete, issues, workout } = useWorkoutPreview();
  // The button hands over to this hook's start and does no navigation of its own here.
  const { start: startWorkout } = useKeptWorkout();

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="workout-tab">
      <WorkoutHeader workout={workout} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...keyboardScroll("Today's workout")}
      >
        {workout.isRestDay ? <RestCard /> : <WorkoutSteps workout={workout} issues={issues} />}
      </ScrollView>
      {!workout.isRestDay && (
        <CtaBar
          testID="begin-workout-btn"
          label={todayComplete ? 'REPEAT WORKOUT' : 'BEGIN WORKOUT'}
          icon="play-circle"
          onPress={startWorkout}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: CTA_BAR_CLEARANCE },
});
