/*
 * Shows the number of glasses it is given and reports a press of +1 to its owner, keeping no count
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { TextAction } from '@/components/ui/TextAction';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, radius, spacing, typeScale } from '@/theme';

/**
 * The figure changes once the parent passes a new one; the spoken label says what "+1" adds.
 */
export function WaterCard({ glasses, onAdd }: { glasses: number; onAdd: () => void }) {
  return (
    <View style={styles.card} testID="water-card">
      <Text style={styles.text}>{`Water today: ${glasses} glasses`}</Text>
      <TextAction label="+1" aria-label="+1 glass of water" onPress={onAdd} testID="water-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceSecondary,
  },
  text: { ...typeScale.body, flex: 1, color: colors.onSurface },
});
