import { Pressable, StyleSheet } from 'react-native';

import { colors, pressedStyle, radius, spacing } from '@/theme';

import { Text } from './Text';

export interface TextActionProps {
  label: string;
  /** Says more than the visible word, and begins with it. */
  'aria-label': string;
  onPress: () => void;
  testID: string;
  destructive?: boolean;
}

/** A small outlined button with a word on it, for the actions of a row or a card. */
export function TextAction({
  label,
  'aria-label': ariaLabel,
  onPress,
  testID,
  destructive = false,
}: TextActionProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={ariaLabel}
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
