import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CTA_BAR_CLEARANCE, CtaBar } from '@/components/ui/CtaBar';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Text } from '@/components/ui/Text';
import { WorkoutSteps } from '@/components/workout/WorkoutSteps';
import { MISSED_DAY_TEXTS } from '@/content/texts/missedDays';
import { useMakeUpDay } from '@/hooks/useMakeUpDay';
import { sessionOrigin } from '@/program/missedDays';
import { KEYBOARD_SCROLL } from '@/lib/page/keyboardScroll';
import { colors, spacing } from '@/theme';

/** A missed day's workout, shown as the workout tab shows today's, with the way to do it now. */
export function MakeUpScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ day?: string; from?: string }>();
  const day = Number(params.day);
  const { loaded, open, issues, workout } = useMakeUpDay(day);
  const shown = open && !workout.isRestDay;

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="make-up-screen">
      <ScreenHeader
        title={MISSED_DAY_TEXTS.makeUpTitle(day)}
        subtitle={`${workout.title} · ${workout.focus}`}
        backTestID="make-up-back"
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        focusable={KEYBOARD_SCROLL}
      >
        {loaded && !shown && (
          <Text variant="body" testID="make-up-gone">
            {MISSED_DAY_TEXTS.makeUpGone(day)}
          </Text>
        )}
        {shown && <WorkoutSteps workout={workout} issues={issues} />}
      </ScrollView>
      {shown && (
        <CtaBar
          testID="make-up-btn"
          label={MISSED_DAY_TEXTS.makeUpButton(day)}
          icon="play-circle"
          onPress={() =>
            router.push({
              pathname: '/workout-session',
              params: { day, from: sessionOrigin(params.from) },
            })
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: CTA_BAR_CLEARANCE },
});
