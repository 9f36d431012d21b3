import { StyleSheet } from 'react-native';

import type { TextVariant } from '@/theme';

import { Text } from './Text';

/**
 * A text and its Hindi on the line under it, in the caption's size; `centred` for a block that is
 * centred. The two sit in their parent's layout as they are, so the parent keeps its own spacing.
 */
export function TextWithHindi({
  text,
  hindi,
  variant = 'body',
  centred = false,
  level,
}: {
  text: string;
  hindi: string;
  variant?: TextVariant;
  centred?: boolean;
  /** Makes the text a heading of this level (the Hindi line stays plain text). */
  level?: 1 | 2;
}) {
  const style = centred ? styles.centred : undefined;
  return (
    <>
      <Text
        variant={variant}
        style={style}
        {...(level === undefined ? {} : { role: 'heading', level })}
      >
        {text}
      </Text>
      <Text variant="caption" style={style}>
        {hindi}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
