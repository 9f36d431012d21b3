import { Platform } from 'react-native';

/** Devanagari, and its extended block. */
const DEVANAGARI = '\\u0900-\\u097F\\uA8E0-\\uA8FF';
/** What may stand between two Hindi words of one phrase: spaces, digits, punctuation. */
const BETWEEN = '\\s\\d.,!?;:\'"()\\-–—…%/+×';
const HINDI_RUN = new RegExp(`[${DEVANAGARI}]+(?:[${BETWEEN}]*[${DEVANAGARI}]+)*`, 'g');
const HAS_HINDI = new RegExp(`[${DEVANAGARI}]`);
const HAS_LATIN = /[A-Za-z]/;

/** One stretch of a text, in one language. */
export interface TextPart {
  text: string;
  hindi: boolean;
}

export const hasHindi = (text: string): boolean => HAS_HINDI.test(text);

/**
 * True when every word of `text` is Hindi: digits and punctuation may stand with it, a Latin
 * letter may not.
 */
export const isAllHindi = (text: string): boolean => hasHindi(text) && !HAS_LATIN.test(text);

/**
 * Splits a text into its English and Hindi stretches, in order ("Normal · सामान्य" gives
 * "Normal · " and "सामान्य"), so that each can be read in its own language. The spaces and signs
 * between the two stay with the English side; a text of one language is one part.
 */
export function splitHindi(text: string): TextPart[] {
  if (!hasHindi(text)) return text === '' ? [] : [{ text, hindi: false }];
  if (isAllHindi(text)) return [{ text, hindi: true }];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(HINDI_RUN)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), hindi: false });
    parts.push({ text: match[0], hindi: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), hindi: false });
  return parts;
}

/**
 * The props that mark an element's text as Hindi: the `lang` attribute in the browser,
 * `accessibilityLanguage` for the phone's screen reader. Neither is in the other's types, so the
 * one that applies is handed over as a plain record to spread.
 */
export const HINDI_PROPS: Readonly<Record<string, string>> =
  Platform.OS === 'web' ? { lang: 'hi' } : { accessibilityLanguage: 'hi-IN' };

/** `HINDI_PROPS` when every word of `text` is Hindi, else nothing. */
export const hindiPropsFor = (text: string | undefined): Readonly<Record<string, string>> =>
  text !== undefined && isAllHindi(text) ? HINDI_PROPS : {};
