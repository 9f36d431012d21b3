import type { ReactNode } from 'react';

/**
 * Open and close a bidi isolate: what is inside cannot turn the text around it. Written as code
 * points, since they draw nothing and the text fonts need no glyph for them.
 */
const FIRST_STRONG_ISOLATE = String.fromCodePoint(0x2068);
const POP_DIRECTIONAL_ISOLATE = String.fromCodePoint(0x2069);

/**
 * Text typed by a person, drawn inside a line of the app's own text as a bidi isolate: a
 * right-to-left override in it stays within it. On phones the isolate is made of its two
 * characters; the browser's twin uses an element of its own.
 */
export function IsolatedText({ children }: { children: string }): ReactNode {
  return `${FIRST_STRONG_ISOLATE}${children}${POP_DIRECTIONAL_ISOLATE}`;
}
