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
 * A name's English alone, for the accessible name of a control that shows English and Hindi
 * ("Knee pain, घुटने का दर्द" gives "Knee pain"): a name is read in one voice, and the Hindi read by
 * the English voice is noise. A name all in Hindi stays as it is, to be marked as Hindi.
 */
export function englishName(name: string): string {
  if (!hasHindi(name) || isAllHindi(name)) return name;
  return splitHindi(name)
    .filter((part) => !part.hindi)
    .map((part) => part.text)
    .join('')
    .replace(/\s+([,.])/g, '$1')
    .replace(/([,·—–-])(\s*[,·—–-])+/g, '$1')
    .replace(/^[\s,·—–-]+|[\s,·—–-]+$/g, '')
    .replace(/\s{2,}/g, ' ');
}
