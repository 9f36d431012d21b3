import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { CalendarLegend } from '@/components/calendar/CalendarLegend';
import { PhaseSection } from '@/components/calendar/PhaseSection';
import { useCalendarDays } from '@/hooks/useCalendarDays';
import { KEYBOARD_SCROLL } from '@/lib/page/keyboardScroll';
import { CALENDAR_PHASES } from '@/program/calendar';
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
        focusable={KEYBOARD_SCROLL}
      >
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
});
