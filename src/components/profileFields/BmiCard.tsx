import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { bmiCategory } from '@/program/bmi';
import { bmiColor } from '@/program/bmiColor';
import { colors, radius, spacing, typeScale } from '@/theme';

/** The live BMI with its category badge; nothing while the BMI cannot be computed. */
export function BmiCard({ bmi }: { bmi: number }) {
  if (!(bmi > 0)) return null;
  const category = bmiCategory(bmi);
  const value = bmi.toFixed(1);
  const color = bmiColor(category);
  const tint = { color };
  return (
    <LinearGradient
      colors={[colors.brandTertiary, colors.surfaceSecondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="bmi-card"
      accessible
      aria-label={`Your BMI ${value}, ${category.label}`}
    >
      <View>
        <Text style={styles.caption}>YOUR BMI</Text>
        <Text style={styles.value} testID="bmi-value">
          {value}
        </Text>
      </View>
      {/* Over the card's gradient the faded fill would leave the blue and red labels too faint. */}
      <View style={styles.badgeGround}>
        <View
          testID="bmi-badge"
          style={[
            styles.badge,
            // The badge is the category's own colour, faded to alpha 0x33 for the fill.
            { borderColor: color, backgroundColor: `${color}33` },
          ]}
        >
          <Text style={[styles.label, tint]}>{category.label}</Text>
          <Text style={[styles.labelHi, tint]}>{category.labelHi}</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  caption: { ...typeScale.label, color: colors.onSurfaceSecondary },
  value: { ...typeScale.numeral, color: colors.onSurface },
  badgeGround: { borderRadius: radius.md, backgroundColor: colors.shade },
  badge: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  label: typeScale.heading,
  labelHi: { ...typeScale.caption, fontFamily: typeScale.label.fontFamily },
});
