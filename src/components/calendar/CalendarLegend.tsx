/*
 * Draws a centred row of swatch and label pairs from a fixed table, so a new entry in the table
 * appears without touching the markup.
 */
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { colors, fonts, spacing, typeScale } from '@/theme';

/**
 * Side of the square in layout units; the corner radius follows as a quarter of it, 14 / 4 = 3.5.
 */
const SWATCH = 14;

/**
 * Labels double as React keys, so each must stay unique. Today's border of 2 is drawn inside the
 * square, leaving 14 - 2 * 2 = 10 of fill across.
 */
const ITEMS = [
  { label: 'Done', swatch: { backgroundColor: colors.brand } },
  {
    label: 'Today',
    swatch: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.brand },
  },
  { label: 'Rest', swatch: { backgroundColor: colors.surfaceTertiary } },
] as const;

/** What the cell colours mean. */
export function CalendarLegend() {
  return (
    <View style={styles.row} testID="calendar-legend">
      {ITEMS.map((item) => (
        <View key={item.label} style={styles.item}>
          <View style={[styles.swatch, item.swatch]} />
          <Text style={styles.label}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xl },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 4 },
  label: { ...typeScale.caption, fontFamily: fonts.textMedium, color: colors.onSurfaceSecondary },
});
