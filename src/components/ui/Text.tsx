import { Children, type ReactNode } from 'react';
import { Platform, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors, typeScale, type ColorRole, type TextVariant } from '@/theme';

import { hasHindi, isAllHindi, splitHindi } from '@/content/hindi';

/**
 * The props that mark an element's text as Hindi: the `lang` attribute in the browser,
 * `accessibilityLanguage` for the phone's screen reader. `lang` is not in React Native's types, so
 * the one that applies is handed over as a plain record to spread.
 */
export const HINDI_PROPS: Readonly<Record<string, string>> =
  Platform.OS === 'web' ? { lang: 'hi' } : { accessibilityLanguage: 'hi-IN' };

/** `HINDI_PROPS` when every word of `text` is Hindi, else nothing. */
export const hindiPropsFor = (text: string | undefined): Readonly<Record<string, string>> =>
  text !== undefined && isAllHindi(text) ? HINDI_PROPS : {};

export interface PlainTextProps extends NativeTextProps {
  /**
   * With `role="heading"`: 1 for the screen's title (the default), 2 for a section under it.
   * The browser draws it as that level's heading; phones have one kind of heading.
   */
  level?: 1 | 2 | 3;
}

export interface TextProps extends PlainTextProps {
  variant?: TextVariant;
  /** The colour role; secondary text for captions and labels, primary for the rest. */
  tone?: ColorRole;
}

const textOf = (children: ReactNode): string | undefined => {
  const items = Array.isArray(children) ? children : [children];
  return items.every((item) => typeof item === 'string' || typeof item === 'number')
    ? items.join('')
    : undefined;
};

/** A text's Hindi stretches in spans of their own, marked as Hindi. */
function marked(text: string): ReactNode {
  return splitHindi(text).map((part, index) =>
    part.hindi ? (
      <NativeText key={index} {...HINDI_PROPS}>
        {part.text}
      </NativeText>
    ) : (
      part.text
    ),
  );
}

/**
 * React Native's Text with its Hindi marked as Hindi, so that a screen reader reads it with a Hindi
 * voice: a text all in Hindi carries the mark itself, a mixed one ("Normal · सामान्य") carries it
 * on its Hindi part only. For text that sets its whole style itself; new text takes a step of
 * the type scale through `Text`.
 */
export function PlainText({ children, level, ...rest }: PlainTextProps) {
  const heading = rest.role === 'heading' ? { 'aria-level': level ?? 1 } : {};
  const whole = textOf(children);
  if (whole !== undefined) {
    if (!hasHindi(whole))
      return (
        <NativeText {...heading} {...rest}>
          {children}
        </NativeText>
      );
    if (isAllHindi(whole)) {
      return (
        <NativeText {...HINDI_PROPS} {...heading} {...rest}>
          {children}
        </NativeText>
      );
    }
    return (
      <NativeText {...heading} {...rest}>
        {marked(whole)}
      </NativeText>
    );
  }
  return (
    <NativeText {...heading} {...rest}>
      {Children.map(children, (child) =>
        typeof child === 'string' && hasHindi(child) ? marked(child) : child,
      )}
    </NativeText>
  );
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
    <PlainText
      style={[typeScale[variant], { color: colors[tone ?? DEFAULT_TONE[variant]] }, style]}
      {...rest}
    />
  );
}
