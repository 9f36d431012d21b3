import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, fonts, radius, spacing } from '@/theme';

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
  title: { color: colors.onSurface, fontFamily: fonts.display, fontSize: 32 },
  text: {
    color: colors.onSurfaceSecondary,
    fontFamily: fonts.text,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
});
