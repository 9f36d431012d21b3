/*
 * Draws one choice of a radio group as a pressable card and keeps no state of its own: the parent
 * says whether it is selected and hears of a press through `onPress`. The one `selected` flag
 * drives the border, the circle, the icon's color, the tick and the state a screen reader gets, so
 * they cannot disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/Icon';
import { colors, fonts, radius, spacing } from '@/theme';

interface LevelCardProps {
  title: string;
  description: string;
  icon: IconName;
  /**
   * Owned by the parent: a press does not change it here, so the card stays as it was until a new
   * value comes in.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One fitness level to pick: icon in a circle, title over description, a tick when chosen. */
export function LevelCard({ title, description, icon, selected, onPress, testID }: LevelCardProps) {
  // Later styles win, so a selected card held down keeps its brand border and background and is
  // dimmed to 0.85 as well.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="radio"
      aria-label={`${title}. ${description}`}
      // The aria form sets the state on phones and in the browser alike.
      aria-checked={selected}
      style={({ pressed }) => [styles.card, selected && styles.selected, pressed && styles.pressed]}
    >
      <View style={[styles.circle, selected && styles.circleSelected]}>
        <Icon name={icon} size={24} color={selected ? colors.onBrand : colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {selected && <Icon name="check-circle" size={24} color={colors.brand} />}
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the circle and the tick, so a long description wraps instead
 * of pushing the tick out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceSecondary,
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.brandTertiary },
  pressed: { opacity: 0.85 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceTertiary,
  },
  circleSelected: { backgroundColor: colors.brand },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.onSurface, fontFamily: fonts.textBold, fontSize: 16 },
  description: { color: colors.onSurfaceSecondary, fontFamily: fonts.text, fontSize: 13 },
});
