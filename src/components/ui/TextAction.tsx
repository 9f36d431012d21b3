import { Pressable, StyleSheet } from 'react-native';

import { colors, pressedStyle, radius, spacing } from '@/theme';

import { Text } from './Text';

export interface TextActionProps {
  label: string;
  /** Says more than the visible word, and begins with it. */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
  destructive?: boolean;
}

/** A small outlined button with a word on it, for the actions of a row or a card. */
export function TextAction({
  label,
  accessibilityLabel,
  onPress,
  testID,
  destructive = false,
}: TextActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && pressedStyle]}
    >
      <Text variant="label" style={destructive ? styles.destructive : styles.plain}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  plain: { color: colors.onSurface },
  destructive: { color: colors.error },
});
