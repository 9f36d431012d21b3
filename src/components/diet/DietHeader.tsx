/*
 * Shows the day's number, the title and the totals of the diet it is given, and keeps no state of
 * its own. Calories come straight from the diet's stored total, while the other figures are
 * computed by macroTotals.
 */
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import type { DayDiet } from '@/content/mealPlan';
import { macroTotals } from '@/program/diet';
import { colors, spacing, typeScale } from '@/theme';

import { MacroRow } from './MacroRow';

/** The fixed top of the diet tab: the day, the title and the day's totals. */
export function DietHeader({ diet }: { diet: DayDiet }) {
  // Spread into MacroRow below, so its keys have to match the protein, carbs and fat props there.
  const totals = macroTotals(diet);
  return (
    <View style={styles.header}>
      <Text style={styles.dayLine}>{`DAY ${diet.day} · ORGANIC FUEL`}</Text>
      <Text style={styles.title} role="heading">
        {"Today's Fuel"}
      </Text>
      <MacroRow calories={diet.totalCalories} {...totals} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  dayLine: { ...typeScale.label, letterSpacing: 1.5, color: colors.brand },
  title: { ...typeScale.display, color: colors.onSurface, marginTop: 2 },
});
