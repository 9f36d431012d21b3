/**
 * How a person's name is drawn, wherever the app shows it (Home's greeting, the profile editor's
 * field): as typed and stored, but on one line, with no more marks on a letter than a script
 * needs, and with nothing to show when it holds no visible letter. Drawn inside a bidi isolate
 * (see `components/ui/IsolatedText`), so that a right-to-left override in it cannot turn the
 * app's own words around.
 */

/** Devanagari puts up to three marks on a letter (a vowel sign, a nasal, a nukta). */
export const MAX_MARKS_PER_LETTER = 3;

const LINE_BREAKS = /[\r\n\u0085\u2028\u2029\t\v\f]+/gu;
const MARK = /\p{M}/u;
/** A letter, a digit or a picture (an emoji): what makes a name visible. */
const VISIBLE = /[\p{L}\p{N}\p{So}]/u;

/** The name on one line: each run of line breaks and tabs becomes one space. */
export const oneLine = (name: string) => name.replace(LINE_BREAKS, ' ');

/** The name with at most MAX_MARKS_PER_LETTER combining marks after each letter. */
export function limitMarks(name: string): string {
  let marks = 0;
  let out = '';
  for (const char of name) {
    marks = MARK.test(char) ? marks + 1 : 0;
    if (marks <= MAX_MARKS_PER_LETTER) out += char;
  }
  return out;
}

/** The name as the editor's one-line field shows it. */
export const editableName = (name: string) => limitMarks(oneLine(name));

/** The name as drawn, or undefined when it has no visible letter (a name of zero-width spaces). */
export function shownName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const shown = editableName(name).trim();
  return VISIBLE.test(shown) ? shown : undefined;
}
