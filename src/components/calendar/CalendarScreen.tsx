import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { CalendarLegend } from '@/components/calendar/CalendarLegend';
import { PhaseSection } from '@/components/calendar/PhaseSection';
import { useCalendarDays } from '@/hooks/useCalendarDays';
import { KEYBOARD_SCROLL } from '@/lib/keyboardScroll';
import { CALENDAR_PHASES } from '@/program/calendar';
import { colors, spacing } from '@/theme';

export function CalendarScreen() {
  const { currentDay, completed, finished } = useCalendarDays();
  const router = useRouter();
  const openMakeUp = useCallback(
    (day: number) => router.push({ pathname: '/make-up', params: { day, from: 'calendar' } }),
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
        focusable={KEYBOARD_SCROLL}
      >
        {CALENDAR_PHASES.map((phase) => (
          <PhaseSection
            key={phase.phase}
            phase={phase}
            currentDay={currentDay}
            completed={completed}
            onMakeUp={finished ? undefined : openMakeUp}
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
});
