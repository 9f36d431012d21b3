import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedStyle, radius, spacing, typeScale } from '@/theme';

import { Icon, type IconName } from './Icon';
import { PlainText as Text } from './Text';

export interface PrimaryButtonProps {
  label: string;
  icon?: IconName;
  /** Icon after the label instead of before it. */
  iconAfter?: boolean;
  onPress: () => void;
  testID: string;
  /** Drawn muted and inert, without a pressed look. */
  disabled?: boolean;
  /** Dims while held down; off for buttons that have no pressed look. */
  pressedLook?: boolean;
  'aria-label'?: string;
  style?: StyleProp<ViewStyle>;
}

/** The full-width brand button with a display-font caption. */
export function PrimaryButton({
  label,
  icon,
  iconAfter = false,
  onPress,
  testID,
  disabled = false,
  pressedLook = true,
  'aria-label': ariaLabel,
  style,
}: PrimaryButtonProps) {
  const tint = disabled ? colors.onSurfaceSecondary : colors.onBrand;
  const glyph = icon ? <Icon name={icon} size={22} color={tint} /> : null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={ariaLabel ?? label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && pressedLook && !disabled && pressedStyle,
        style,
      ]}
    >
      {!iconAfter && glyph}
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
      {iconAfter && glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 56,
    borderRadius: radius.pill,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
  },
  disabled: { backgroundColor: colors.surfaceTertiary },
  label: typeScale.button,
});
