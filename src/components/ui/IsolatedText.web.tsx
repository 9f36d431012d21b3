import { createElement, type ReactNode } from 'react';

/**
 * Text typed by a person, drawn inside a line of the app's own text as a bidi isolate: a
 * right-to-left override in it stays within it. The browser's own element for it, `bdi`, is
 * isolated with its direction taken from its first strong letter, and adds no character to the
 * line's text.
 */
export function IsolatedText({ children }: { children: string }): ReactNode {
  return createElement('bdi', null, children);
}
