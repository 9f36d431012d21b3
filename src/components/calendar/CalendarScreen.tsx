/*
 * Shows the roadmap for one round of the program: the current one or an earlier one picked by the
 * user. The hook supplies the live day and the done days; from these and the chosen round the
 * screen derives one day number and one set of done days, which feed both the summary and the
 * phase grids. The choice of round is the one piece of state held here, and it is lost when the
 * screen unmounts.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Text } from '@/components/ui/Text';
import { CalendarLegend } from '@/components/calendar/CalendarLegend';
import { PhaseSection } from '@/components/calendar/PhaseSection';
import { RoundChoice } from '@/components/calendar/RoundChoice';
import { ROUND_TEXTS } from '@/content/texts/finish';
import { useCalendarDays } from '@/hooks/useCalendarDays';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import { CALENDAR_PHASES } from '@/program/calendar';
import { PROGRAM_DAYS } from '@/program/schedule';
import { calendarSummary } from '@/program/missedDays';
import { colors, spacing } from '@/theme';

export function CalendarScreen() {
  const { currentDay, completed, finished, past } = useCalendarDays();
  // The current round has no entry in `past`: two past rounds make three in all, and round 3 is
  // the current one.
  const rounds = past.length + 1;
  // The round shown; the current one until another is chosen.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // A choice beyond the last round falls back to the current one: 3 chosen with `past` now empty
  // gives rounds = 1 and shown = 1.
  const shown = chosen !== undefined && chosen <= rounds ? chosen : rounds;
  // Rounds count from 1 and the array from 0, so round 1 is past[0]. For the current round this
  // stays undefined, which the lines below read as "live".
  const pastRound = shown < rounds ? past[shown - 1] : undefined;
  // One Set for as long as the round stays the same. DayCell is memoised on it, so a new Set on
  // each render would redraw the 90 cells.
  const pastCompleted = useMemo(
    () => (pastRound ? new Set(pastRound.completedDays) : undefined),
    [pastRound],
  );
  // A past round is over: all of it is past, and nothing of it can be made up.
  const shownDay = pastCompleted ? PROGRAM_DAYS + 1 : currentDay;
  // An empty Set still counts as a value here, so a past round with no day done shows as empty and
  // not with the current round's days.
  const shownCompleted = pastCompleted ?? completed;
  const router = useRouter();
  // Kept stable between renders because it reaches the memoised cells as a prop.
  const openMakeUp = useCallback(
    (day: number) => router.push({ pathname: '/make-up', params: { day, from: 'roadmap' } }),
    [router],
  );
  // The make-up handler is withheld for a finished program and for a past round; PhaseSection then
  // draws its days as plain images without buttons.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="calendar-screen">
      <ScreenHeader
        title="90-DAY ROADMAP"
        subtitle="Every day of your transformation"
        backTestID="back-btn"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        {...keyboardScroll('The 90 days')}
      >
        {rounds > 1 && <RoundChoice rounds={rounds} shown={shown} onChoose={setChosen} />}
        {pastRound && (
          <View style={styles.pastLine} testID="calendar-past-round">
            <Text variant="body">{ROUND_TEXTS.pastRound(shown)}</Text>
            <Text variant="caption">{ROUND_TEXTS.pastRoundHi(shown)}</Text>
          </View>
        )}
        {/* Said before the 90 cells, so that one line tells where the program stands. */}
        <Text variant="body" style={styles.summary} testID="calendar-summary">
          {calendarSummary(shownDay, [...shownCompleted])}
        </Text>
        {CALENDAR_PHASES.map((phase) => (
          <PhaseSection
            key={phase.phase}
            phase={phase}
            currentDay={shownDay}
            completed={shownCompleted}
            onMakeUp={finished || pastCompleted ? undefined : openMakeUp}
          />
        ))}
        <CalendarLegend />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl + spacing.xl },
  pastLine: { gap: spacing.xs, marginBottom: spacing.lg },
  summary: { marginBottom: spacing.lg },
});
