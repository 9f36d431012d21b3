import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { Text } from '@/components/ui/Text';
import { useBackOrHome } from '@/hooks/useBackOrHome';
import { KEYBOARD_SCROLL } from '@/lib/keyboardScroll';
import { colors, spacing } from '@/theme';

import { ReminderSection } from './ReminderSection';
import { DataSection } from './DataSection';
import { VoiceSection } from './VoiceSection';

/** The settings: one section per feature, each its own component fed by its own hook. */
export function SettingsScreen() {
  const goBack = useBackOrHome();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="settings-screen">
      <View style={styles.header}>
        <IconButton icon="chevron-left" label="Back" onPress={goBack} testID="back-btn" />
        <View style={styles.titles}>
          <Text variant="title" accessibilityRole="header">
            SETTINGS
          </Text>
          <Text variant="caption">सेटिंग्स</Text>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        focusable={KEYBOARD_SCROLL}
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
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titles: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxxl },
});
