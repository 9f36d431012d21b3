import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { Unbroken } from '@/components/ui/Unbroken';
import { bmiColor } from '@/program/bmiColor';
import { Icon } from '@/components/ui/Icon';
import { PressableCard } from '@/components/ui/PressableCard';
import { bmiSummary } from '@/program/homeSummary';
import type { HealthProfile } from '@/program/profile';
import { colors, fonts, radius, spacing, typeScale } from '@/theme';

export interface BmiRowProps {
  profile: HealthProfile;
  onPress: () => void;
}

/**
 * The health summary line; opens the profile editor. Its spoken name is its visible text, each
 * part in its language (the category's Hindi is marked as Hindi). A browser joins the texts of the
 * row with nothing between them, so each line ends in a space that keeps its last word apart from
 * the next line's first.
 */
export function BmiRow({ profile, onPress }: BmiRowProps) {
  const { text, category } = bmiSummary(profile);
  const level = profile.fitnessLevel.toUpperCase();
  return (
    <PressableCard testID="open-profile" onPress={onPress} role="button" style={styles.row}>
      <Icon name="account-heart" size={28} color={colors.brand} />
      <View style={styles.lines}>
        <Text style={styles.bmi}>{`BMI · ${text} `}</Text>
        {category && (
          <Text style={[styles.category, { color: bmiColor(category) }]} testID="bmi-category">
            {/* The line may break between the two languages, never inside either. */}
            <Unbroken>{`${category.label} ·`}</Unbroken>{' '}
            <Unbroken>{category.labelHi}</Unbroken>{' '}
          </Text>
        )}
      </View>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{`${level} `}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.onSurfaceSecondary} />
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    padding: spacing.lg,
  },
  lines: { flex: 1, gap: 2 },
  bmi: { ...typeScale.heading, color: colors.onSurface },
  category: { ...typeScale.caption, fontFamily: fonts.textMedium },
  tag: {
    backgroundColor: colors.brandTertiary,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  tagText: { ...typeScale.label, fontFamily: fonts.textBold, color: colors.brand },
});
