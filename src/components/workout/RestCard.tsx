/*
 * Draws a fixed card of icon, heading and advice; it takes no props and holds no state, so the
 * caller decides when a day is a rest day.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, radius, spacing, typeScale } from '@/theme';

export function RestCard() {
  return (
    <View style={styles.card} testID="rest-card">
      <Icon name="sleep" size={56} color={colors.brand} />
      <Text style={styles.title}>REST DAY</Text>
      <Text style={styles.text}>
        Your muscles grow during recovery. Stretch, hydrate, and sleep well.
      </Text>
    </View>
  );
}

/**
 * `text` sets its own `textAlign` because `alignItems` centres the boxes, not the lines inside a
 * wrapped paragraph.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceSecondary,
  },
  title: { ...typeScale.title, color: colors.onSurface },
  text: { ...typeScale.body, color: colors.onSurfaceSecondary, textAlign: 'center' },
});
