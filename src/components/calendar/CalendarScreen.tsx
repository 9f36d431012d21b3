import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { Text } from '@/components/ui/Text';
import { CalendarLegend } from '@/components/calendar/CalendarLegend';
import { PhaseSection } from '@/components/calendar/PhaseSection';
import { useCalendarDays } from '@/hooks/useCalendarDays';
import { keyboardScroll } from '@/lib/page/keyboardScroll';
import { CALENDAR_PHASES } from '@/program/calendar';
import { calendarSummary } from '@/program/missedDays';
import { colors, spacing } from '@/theme';

export function CalendarScreen() {
  const { currentDay, completed } = useCalendarDays();
  const router = useRouter();
  const openMakeUp = useCallback(
    (day: number) => router.push({ pathname: '/make-up', params: { day } }),
    [router],
  );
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
        {/* Said before the 90 cells, so that one line tells where the program stands. */}
        <Text variant="body" style={styles.summary} testID="calendar-summary">
          {calendarSummary(currentDay, [...completed])}
        </Text>
        {CALENDAR_PHASES.map((phase) => (
          <PhaseSection
            key={phase.phase}
            phase={phase}
            currentDay={currentDay}
            completed={completed}
            onMakeUp={openMakeUp}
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
  summary: { marginBottom: spacing.lg },
});
