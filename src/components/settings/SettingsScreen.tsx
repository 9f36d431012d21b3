import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/ui/ScreenHeader';
import { colors, spacing } from '@/theme';

import { ReminderSection } from './ReminderSection';
import { DataSection } from './DataSection';
import { VoiceSection } from './VoiceSection';

/** The settings: one section per feature, each its own component fed by its own hook. */
export function SettingsScreen() {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="settings-screen">
      <ScreenHeader title="SETTINGS" subtitle="सेटिंग्स" backTestID="back-btn" />
      <ScrollView
        contentContainerStyle={styles.content}
        // Every section holds controls, and Tab to each scrolls it into view: the body itself is
        // no stop.
        showsVerticalScrollIndicator={false}
      >
        {/* Sections, in this order: voice coach, reminder, your data. */}
        <VoiceSection />
        <ReminderSection />
        <DataSection />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxxl },
});
