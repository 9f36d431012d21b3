/*
 * Stacks a visible label over a text input in the theme's card look and passes the remaining input
 * props straight through.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, spacing, cardSurface, typeScale } from '@/theme';
import { PlainText as Text } from './Text';

/**
 * Both omitted props are set by the field itself, so callers cannot restyle it by type.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  testID: string;
  ref?: Ref<TextInput>;
}

/** A labelled single-line text field; the label is also its accessible name. */
export function TextField({ label, ref, ...input }: TextFieldProps) {
  // The caller's props are spread last, so they win over the defaults before them, and testID
  // reaches the input this way.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        aria-label={label}
        placeholderTextColor={colors.onSurfaceSecondary}
        selectionColor={colors.brand}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  label: { ...typeScale.label, color: colors.onSurfaceSecondary },
  input: {
    ...cardSurface,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    ...typeScale.input,
    color: colors.onSurface,
  },
});
