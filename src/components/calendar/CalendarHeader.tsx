/*
 * Draws the calendar's heading row, whose back button runs the handler from useBackOrHome. The
 * texts are fixed and the component takes no props, so nothing here follows the user's progress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { useBackOrHome } from '@/hooks/useBackOrHome';
import { colors, spacing, typeScale } from '@/theme';

/** The fixed top of the roadmap: back button, title and subtitle. */
export function CalendarHeader() {
  const goBack = useBackOrHome();
  return (
    <View style={styles.header}>
      <IconButton icon="chevron-left" label="Back" onPress={goBack} testID="back-btn" />
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header">
          90-DAY ROADMAP
        </Text>
        <Text style={styles.subtitle}>Every day of your transformation</Text>
      </View>
    </View>
  );
}

/**
 * The titles' flex: 1 takes the width left beside the button, so long text wraps within the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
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
  title: { ...typeScale.title, color: colors.onSurface },
  subtitle: { ...typeScale.caption, color: colors.onSurfaceSecondary },
});
