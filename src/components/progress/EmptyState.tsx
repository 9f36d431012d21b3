/*
 * Shows an icon over a line of text in a centred card; the caller supplies both, and the box keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, fonts, spacing, cardSurface, typeScale } from '@/theme';

/** A centred box saying there is nothing here yet. */
export function EmptyState({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.box}>
      <Icon name={icon} size={56} color={colors.onSurfaceSecondary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The card surface is spread first, so the alignment, gap and padding listed after it win over the
 * same keys in it.
 */
const styles = StyleSheet.create({
  box: {
    ...cardSurface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  text: {
    ...typeScale.body,
    fontFamily: fonts.textMedium,
    color: colors.onSurfaceSecondary,
    textAlign: 'center',
  },
});
