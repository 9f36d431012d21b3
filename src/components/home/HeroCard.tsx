/*
 * Draws Home's main figures on a gradient card: the ring for the day, then three equal columns of
 * numbers. It only formats what it is given. Each figure goes through Stat as ready text, which
 * serves for both display and speech.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/components/ui/ProgressRing';
import { PlainText as Text } from '@/components/ui/Text';
import { colors, radius, spacing, typeScale } from '@/theme';

export interface HeroCardProps {
  day: number;
  streak: number;
  done: number;
  /**
   * Printed as it comes with a percent sign, so 40 reads "40%". No rounding or limiting happens
   * here, so the caller must pass a presentable number.
   */
  percent: number;
}

/**
 * Kept outside the component so that each render passes the same array. `as const` makes it a
 * fixed pair, so its type proves there are two colours.
 */
const GRADIENT = [colors.brandTertiary, colors.surfaceSecondary] as const;

/** The day ring over the streak, the number of days done and the completion percent. */
export function HeroCard({ day, streak, done, percent }: HeroCardProps) {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="hero-card"
    >
      <ProgressRing day={day} />
      <View style={styles.stats}>
        <Stat value={String(streak)} label="DAY STREAK" testID="stat-streak" />
        <Stat value={String(done)} label="DONE" testID="stat-done" />
        <Stat value={`${percent}%`} label="COMPLETE" testID="stat-complete" />
      </View>
    </LinearGradient>
  );
}

function Stat({ value, label, testID }: { value: string; label: string; testID: string }) {
  // `accessible` joins the two texts into one element for screen readers: a streak of 5 is read as
  // "5 DAY STREAK" and not as two separate stops.
  return (
    <View style={styles.stat} testID={testID} accessible aria-label={`${value} ${label}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.xl,
    gap: spacing.xl,
  },
  stats: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center' },
  value: { ...typeScale.title, color: colors.onSurface },
  label: { ...typeScale.overline, color: colors.onSurfaceSecondary },
});
