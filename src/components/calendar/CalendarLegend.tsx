/*
 * Turns a fixed list of day states into swatch and label pairs, laid out in a centred row that
 * wraps. It has no props and no state. The make-up dot comes from the same MAKE_UP_MARK that the
 * cells use, but the swatch colours are picked here separately from the fills in DayCell, so a
 * colour changed there has to be changed here too.
 */
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { colors, fonts, spacing, typeScale } from '@/theme';

import { MAKE_UP_MARK } from './makeUpMark';

/**
 * Side of a swatch; its corner radius follows from it, 14 / 4 = 3.5.
 */
const SWATCH = 14;

/**
 * 'Missed' and 'Can be made up' share one ground, so the dot alone tells them apart. The render
 * looks for the presence of `mark`, not its value: an entry with `mark: false` would still get a
 * dot.
 */
const ITEMS = [
  { key: 'done', label: 'Done', swatch: { backgroundColor: colors.brand } },
  {
    key: 'today',
    label: 'Today',
    swatch: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.brand },
  },
  { key: 'missed', label: 'Missed', swatch: { backgroundColor: colors.brandTertiary } },
  {
    key: 'make-up',
    label: 'Can be made up',
    swatch: { backgroundColor: colors.brandTertiary },
    mark: true,
  },
  { key: 'rest', label: 'Rest', swatch: { backgroundColor: colors.surfaceTertiary } },
] as const;

/** What the cell colours and the make-up mark mean. */
export function CalendarLegend() {
  return (
    <View style={styles.row} testID="calendar-legend">
      {ITEMS.map((item) => (
        <View key={item.key} style={styles.item}>
          <View style={[styles.swatch, item.swatch]} testID={`legend-${item.key}`}>
            {'mark' in item && <View style={styles.mark} testID="legend-make-up-mark" />}
          </View>
          <Text style={styles.label}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: spacing.xl,
    rowGap: spacing.sm,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 4,
    alignItems: 'flex-end',
    padding: 1,
  },
  // Smaller than on a cell, in the same corner.
  mark: { ...MAKE_UP_MARK, width: 6, height: 6, borderRadius: 3 },
  label: { ...typeScale.caption, fontFamily: fonts.textMedium, color: colors.onSurfaceSecondary },
});
