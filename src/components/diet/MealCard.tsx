import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/onDemand';

import { Icon } from '@/components/ui/Icon';
import { PlainText as Text } from '@/components/ui/Text';
import type { MealSlot, Meal } from '@/content/mealPlan';
import { colors, fonts, radius, spacing, cardSurface, typeScale } from '@/theme';

import { EatenToggle } from './EatenToggle';

export interface MealCardProps {
  slot: MealSlot;
  meal: Meal;
  eaten: boolean;
  onToggle: () => void;
}

const PHOTO_SIZE = 76;

const spoken = (label: string) => label.charAt(0) + label.slice(1).toLowerCase();

/** One meal of the day: photo, what it is, its numbers and the eaten tick. */
export function MealCard({ slot, meal, eaten, onToggle }: MealCardProps) {
  // The photo that could not be fetched, offline or not, and was not kept from an earlier visit.
  const [failed, setFailed] = useState<string>();
  return (
    <View style={styles.card} testID={`meal-${slot.key}`}>
      <View style={styles.photoBox}>
        {/* The ground colour shows while the photo loads; the meal's icon when it cannot load. */}
        <Image
          source={meal.image}
          contentFit="cover"
          transition={200}
          style={styles.photo}
          testID={`meal-photo-${slot.key}`}
          onError={() => setFailed(meal.image)}
          onLoad={() => setFailed(undefined)}
          // Decoration: the title beside it says what the meal is. The empty label becomes the
          // browser's empty alt text, which marks the picture as such.
          accessible={false}
          accessibilityLabel=""
        />
        {failed === meal.image && (
          <View
            style={styles.placeholder}
            pointerEvents="none"
            aria-hidden
            testID={`meal-photo-${slot.key}-placeholder`}
          >
            <Icon name={slot.icon} size={32} color={colors.onSurfaceSecondary} />
          </View>
        )}
      </View>
      <View style={styles.text}>
        <View style={styles.slotLine}>
          <Icon name={slot.icon} size={14} color={colors.brand} />
          <Text style={styles.slotLabel}>{slot.label}</Text>
        </View>
        {/* Whole texts, wrapped on a narrow phone: an ellipsis there could not be opened. */}
        <Text style={styles.title}>{meal.title}</Text>
        <Text style={styles.desc}>{meal.desc}</Text>
        <View style={styles.numbers}>
          <Text style={styles.kcal}>{`${meal.calories} kcal`}</Text>
          <Text style={styles.macros}>
            {`P ${meal.protein}g · C ${meal.carbs}g · F ${meal.fat}g`}
          </Text>
        </View>
      </View>
      <EatenToggle
        eaten={eaten}
        name={spoken(slot.label)}
        onPress={onToggle}
        testID={`toggle-${slot.key}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
  },
  photoBox: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceTertiary,
  },
  text: { flex: 1, minWidth: 0 },
  slotLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  slotLabel: { ...typeScale.overline, color: colors.brand },
  title: { ...typeScale.heading, color: colors.onSurface, marginTop: 2 },
  desc: { ...typeScale.caption, color: colors.onSurfaceSecondary, marginTop: 2 },
  // The macros go under the calories when the two do not fit side by side.
  numbers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  kcal: {
    ...typeScale.caption,
    fontFamily: fonts.textBold,
    color: colors.onSurface,
    // "340 kcal" keeps its width and so stays on one line.
    flexShrink: 0,
  },
  macros: { ...typeScale.caption, flexShrink: 1, color: colors.onSurfaceSecondary },
});
