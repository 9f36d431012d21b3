/*
 * Shows the current day's diet as a fixed header over a scrolling list with one card per entry of
 * MEAL_SLOTS. The day from the hook picks the diet, and a slot's key picks both its meal and,
 * together with the day, its tick. A press calls toggle with that key; the cards hold no tick of
 * their own, so the new state comes back down through meals.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DietHeader } from '@/components/diet/DietHeader';
import { MealCard } from '@/components/diet/MealCard';
import { getDayDiet, MEAL_SLOTS } from '@/content/mealPlan';
import { useDietDay } from '@/hooks/useDietDay';
import { isEaten } from '@/program/diet';
import { colors, spacing } from '@/theme';

export function DietScreen() {
  const { day, meals, toggle } = useDietDay();
  const diet = getDayDiet(day);
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="diet-tab">
      <DietHeader diet={diet} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {MEAL_SLOTS.map((slot) => (
          <MealCard
            key={slot.key}
            slot={slot}
            meal={diet[slot.key]}
            eaten={isEaten(meals, day, slot.key)}
            onToggle={() => toggle(slot.key)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
});
