import { fonts } from './fonts';

/**
 * The type scale: every text in the app takes one of these. Line heights leave room for
 * descenders, so a label never loses the foot of its "g" or "p" in a tight box.
 */
export const typeScale = Object.freeze({
  /** The session's count-down and reps, and its smaller form on short screens. */
  count: { fontFamily: fonts.display, fontSize: 96, lineHeight: 100, letterSpacing: 1 },
  countCompact: { fontFamily: fonts.display, fontSize: 64, lineHeight: 68, letterSpacing: 1 },
  /** The day number inside the progress ring. */
  hero: { fontFamily: fonts.display, fontSize: 72, lineHeight: 80 },
  /** A single big reading, such as the BMI value. */
  numeral: { fontFamily: fonts.display, fontSize: 48, lineHeight: 54 },
  /** Big numbers and the screen titles in the display face. */
  display: { fontFamily: fonts.display, fontSize: 40, lineHeight: 44, letterSpacing: 1 },
  /** Section and card titles in the display face. */
  title: { fontFamily: fonts.display, fontSize: 28, lineHeight: 32, letterSpacing: 1 },
  /** Button captions and small tiles in the display face. */
  button: { fontFamily: fonts.display, fontSize: 22, lineHeight: 26, letterSpacing: 1 },
  /** Bold headings of rows and cards. */
  heading: { fontFamily: fonts.textBold, fontSize: 16, lineHeight: 22 },
  /** What a person types into a field; 16 keeps phone browsers from zooming in. */
  input: { fontFamily: fonts.text, fontSize: 16, lineHeight: 22 },
  /** The one line of text a whole screen is about, such as the session's end. */
  lead: { fontFamily: fonts.text, fontSize: 16, lineHeight: 22 },
  /** Running text. */
  body: { fontFamily: fonts.text, fontSize: 14, lineHeight: 20 },
  /** Small capitals-style labels and values. */
  label: { fontFamily: fonts.textMedium, fontSize: 12, lineHeight: 16, letterSpacing: 1 },
  /** Second lines, hints and dates. */
  caption: { fontFamily: fonts.text, fontSize: 12, lineHeight: 16 },
  /** The smallest kickers: tab names, stat captions and badges. */
  overline: { fontFamily: fonts.textMedium, fontSize: 11, lineHeight: 14, letterSpacing: 1 },
} as const);

export type TextVariant = keyof typeof typeScale;
