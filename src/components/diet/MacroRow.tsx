/*
 * Lays the four totals out as equal blocks in a row, built from one list so that they share the
 * same markup.
 */
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { colors, spacing, typeScale } from '@/theme';

export interface MacroRowProps {
  calories: number;
  /**
   * Protein, carbs and fat come as bare numbers; the "g" is added when the blocks are built.
   */
  protein: number;
  carbs: number;
  fat: number;
}

/** The day's totals in four equal blocks divided by thin lines. */
export function MacroRow({ calories, protein, carbs, fat }: MacroRowProps) {
  // The labels also serve as React keys, so they must differ from each other.
  const blocks = [
    { value: String(calories), label: 'KCAL' },
    { value: `${protein}g`, label: 'PROTEIN' },
    { value: `${carbs}g`, label: 'CARBS' },
    { value: `${fat}g`, label: 'FAT' },
  ];
  // Each block is one accessible element, read as "1470 kcal" or "100g protein" instead of as two
  // separate texts. The index check leaves the first block without a line on its left.
  return (
    <View style={styles.row} testID="macro-row">
      {blocks.map((block, index) => (
        <View
          key={block.label}
          style={[styles.block, index > 0 && styles.divided]}
          accessible
          aria-label={`${block.value} ${block.label.toLowerCase()}`}
        >
          <Text style={styles.value}>{block.value}</Text>
          <Text style={styles.label}>{block.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: spacing.lg },
  block: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  value: { ...typeScale.title, color: colors.onSurface },
  label: { ...typeScale.overline, color: colors.onSurfaceSecondary },
});
