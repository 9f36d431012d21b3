import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, radius, spacing } from '@/data/theme';

import { Icon, type IconName } from './Icon';

export interface ChipProps {
  selected: boolean;
  onPress: () => void;
  label?: string;
  icon?: IconName;
  /** Required in practice for an icon-only chip: the glyph alone says nothing. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One choice of a row of mutually exclusive chips: icon over caption, either may be left out. */
export function Chip({
  selected,
  onPress,
  label,
  icon,
  accessibilityLabel,
  testID,
  style,
}: ChipProps) {
  const tint = selected ? colors.onBrand : colors.onSurface;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      // The aria form sets the selected state on phones and in the browser alike.
      aria-selected={selected}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.selected,
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon && <Icon name={icon} size={22} color={tint} />}
      {label !== undefined && (
        <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceSecondary,
  },
  selected: { backgroundColor: colors.brand, borderColor: colors.brand },
  pressed: { opacity: 0.85 },
  label: { color: colors.onSurface, fontFamily: fonts.textBold, fontSize: 14 },
  labelSelected: { color: colors.onBrand },
});
