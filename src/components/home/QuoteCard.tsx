/*
 * Shows one quote beside a quotation mark, with a coloured strip down the left edge.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, radius, spacing, typeScale } from '@/theme';

/**
 * With an undefined quote the card is still drawn, only without words.
 */
export function QuoteCard({ quote }: { quote: string | undefined }) {
  return (
    <View style={styles.card} testID="daily-quote">
      <View style={styles.accent} />
      <Icon name="format-quote-open" size={28} color={colors.brand} />
      <Text style={styles.quote}>{quote}</Text>
    </View>
  );
}

/**
 * The strip is positioned absolutely and takes no room, so the left padding adds its width of 4.
 * `overflow: 'hidden'` trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    paddingLeft: spacing.lg + 4,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceSecondary,
    overflow: 'hidden',
  },
  accent: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: colors.brand,
  },
  quote: {
    ...typeScale.body,
    flex: 1,
    color: colors.onSurface,
    fontStyle: 'italic',
  },
});
