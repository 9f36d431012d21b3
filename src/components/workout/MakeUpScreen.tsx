import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CTA_BAR_CLEARANCE, CtaBar } from '@/components/ui/CtaBar';
import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Text } from '@/components/ui/Text';
import { WorkoutSteps } from '@/components/workout/WorkoutSteps';
import { MISSED_DAY_TEXTS } from '@/content/texts/missedDays';
import { useMakeUpDay } from '@/hooks/useMakeUpDay';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import { sessionOrigin, type SessionOrigin } from '@/program/missedDays';
import { isProgramDay } from '@/program/schedule';
import { colors, spacing } from '@/theme';

/** The day a link names: a whole number written in digits, else not a number. */
const dayOfLink = (text: string | undefined) =>
  text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : Number.NaN;

/**
 * A missed day's workout, shown as the workout tab shows today's, with the way to do it now. A
 * link that names no day of the program opens the calendar instead.
 */
export function MakeUpScreen() {
  const params = useLocalSearchParams<{ day?: string; from?: string }>();
  const day = dayOfLink(params.day);
  if (!isProgramDay(day)) return <Redirect href="/calendar" />;
  return <MakeUpDay day={day} from={sessionOrigin(params.from)} />;
}

/** `from`: the screen the session goes back to at its end. */
function MakeUpDay({ day, from }: { day: number; from: SessionOrigin }) {
  const router = useRouter();
  const { loaded, status, issues, workout } = useMakeUpDay(day);
  const shown = status === 'open';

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
        {...keyboardScroll('Workout of the missed day')}
      >
        {loaded && status !== 'open' && status !== 'noDay' && (
          <Text variant="body" testID="make-up-gone">
            {MISSED_DAY_TEXTS.makeUpGone[status](day)}
          </Text>
        )}
        {shown && <WorkoutSteps workout={workout} issues={issues} />}
      </ScrollView>
      {shown && (
        <CtaBar
          testID="make-up-btn"
          label={MISSED_DAY_TEXTS.makeUpButton(day)}
          icon="play-circle"
          onPress={() => router.push({ pathname: '/workout-session', params: { day, from } })}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: CTA_BAR_CLEARANCE },
});
