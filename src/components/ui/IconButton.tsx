/*
 * Draws a round, bordered button around a single glyph, dimmed or otherwise restyled by
 * `pressedStyle` while held. One `size` drives the circle, the glyph and the extra touch area, so
 * these stay in proportion.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, pressedStyle, radius } from '@/theme';

import { Icon, type IconName } from './Icon';

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, for screen readers: the glyph alone says nothing. */
  label: string;
  onPress: () => void;
  testID: string;
  size?: number;
  color?: string;
  background?: string;
}

/** A round icon-only button with a touch target of at least 44 × 44. */
export function IconButton({
  icon,
  label,
  onPress,
  testID,
  size = 44,
  color = colors.onSurface,
  background = colors.surfaceSecondary,
}: IconButtonProps) {
  // `hitSlop` adds to each side half of what `size` lacks to 44: a size of 32 gets 6, and 32 + 6 +
  // 6 = 44. From 44 upwards it is 0, as `Math.max` stops it going negative.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role="button"
      aria-label={label}
      hitSlop={Math.max(0, (44 - size) / 2)}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, backgroundColor: background },
        pressed && pressedStyle,
      ]}
    >
      <Icon name={icon} size={Math.round(size * 0.5)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
  },
});
