import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, typeScale, type ColorRole, type TextVariant } from '@/theme';

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  /** The colour role; secondary text for captions and labels, primary for the rest. */
  tone?: ColorRole;
}

const DEFAULT_TONE: Record<TextVariant, ColorRole> = {
  count: 'onSurface',
  countCompact: 'onSurface',
  hero: 'onSurface',
  numeral: 'onSurface',
  display: 'onSurface',
  title: 'onSurface',
  button: 'onSurface',
  heading: 'onSurface',
  input: 'onSurface',
  label: 'onSurfaceSecondary',
  lead: 'onSurface',
  body: 'onSurface',
  caption: 'onSurfaceSecondary',
  overline: 'onSurfaceSecondary',
};

/** Text in one step of the type scale and one colour role; `style` adds to them. */
export function Text({ variant = 'body', tone, style, ...rest }: TextProps) {
  return (
    <NativeText
      style={[typeScale[variant], { color: colors[tone ?? DEFAULT_TONE[variant]] }, style]}
      {...rest}
    />
  );
}

/**
 * React Native's own Text, for text that still sets its whole style itself; new text takes a step
 * of the type scale through `Text`.
 */
export { Text as PlainText } from 'react-native';
