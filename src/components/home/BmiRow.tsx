import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bmiColor } from '@/components/ui/bmiColor';
import { Icon } from '@/components/ui/Icon';
import { bmiSummary } from '@/program/homeSummary';
import type { HealthProfile } from '@/program/profile';
import { colors, fonts, radius, spacing, cardSurface } from '@/theme';

export interface BmiRowProps {
  profile: HealthProfile;
  onPress: () => void;
}

/** The health summary line; opens the profile editor. */
export function BmiRow({ profile, onPress }: BmiRowProps) {
  const { text, category } = bmiSummary(profile);
  const level = profile.fitnessLevel.toUpperCase();
  const spoken = [`BMI ${text}`, category?.label, `level ${level}`].filter(Boolean).join(', ');
  return (
    <Pressable
      testID="open-profile"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open profile: ${spoken}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name="account-heart" size={28} color={colors.brand} />
      <View style={styles.lines}>
        <Text style={styles.bmi}>{`BMI · ${text}`}</Text>
        {category && (
          <Text style={[styles.category, { color: bmiColor(category) }]} testID="bmi-category">
            {`${category.label} · ${category.labelHi}`}
          </Text>
        )}
      </View>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{level}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.onSurfaceSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    padding: spacing.lg,
  },
  pressed: { opacity: 0.85 },
  lines: { flex: 1, gap: 2 },
  bmi: { color: colors.onSurface, fontFamily: fonts.textBold, fontSize: 16 },
  category: { fontFamily: fonts.textMedium, fontSize: 13 },
  tag: {
    backgroundColor: colors.brandTertiary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  tagText: { color: colors.brand, fontFamily: fonts.textBold, fontSize: 12, letterSpacing: 1 },
});
