/*
 * Turns the figures of a round into label and value pairs and draws each pair as a tile. The
 * choice of rows lies wholly in figureRows; the component maps over whatever it returns, so a
 * figure left out there leaves no empty tile here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { changeText, FINISH_TEXTS } from '@/content/texts/finish';
import type { RoundFigures } from '@/program/roundReport';
import { cardSurface, spacing } from '@/theme';

/** The figures of a round as label and value, the measurements only when two were logged. */
export function figureRows(figures: RoundFigures): [label: string, value: string][] {
  const rows: [string, string][] = [
    [FINISH_TEXTS.workouts, FINISH_TEXTS.workoutsOf(figures.workoutsDone, figures.workoutDays)],
    [FINISH_TEXTS.meals, String(figures.mealsTicked)],
    [FINISH_TEXTS.longestStreak, FINISH_TEXTS.streakDays(figures.longestStreak)],
  ];
  // Compared with undefined and not tested for truth, so a change of exactly 0 still gets its row.
  if (figures.weightChange !== undefined) {
    rows.push([FINISH_TEXTS.weight, changeText(figures.weightChange, 'kg')]);
  }
  if (figures.waistChange !== undefined) {
    rows.push([FINISH_TEXTS.waist, changeText(figures.waistChange, 'cm')]);
  }
  return rows;
}

/** The figures of a round in tiles, two to a row. */
export function FinishFigures({ figures, testID }: { figures: RoundFigures; testID: string }) {
  // The label is also the key of its tile, so no two rows may share one. A screen reader takes the
  // tile as one element, for example "WORKOUTS: 70 of 78".
  return (
    <View style={styles.grid} testID={testID}>
      {figureRows(figures).map(([label, value]) => (
        <View key={label} style={styles.tile} accessible aria-label={`${label}: ${value}`}>
          <Text variant="title">{value}</Text>
          <Text variant="label">{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A tile starts at 40% of the row and grows. Two fit beside each other, a third would need 120%
 * and wraps, and with three rows the last tile fills its line alone.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignSelf: 'stretch' },
  tile: {
    flexGrow: 1,
    flexBasis: '40%',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    ...cardSurface,
  },
});
