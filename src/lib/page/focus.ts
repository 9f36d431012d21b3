/**
 * Where keyboard focus goes when the screen or a part of it changes. Phones move a screen
 * reader's focus to a new screen themselves and have no keyboard focus to lose, so these do
 * nothing there; the browser's twin does the work.
 */

/** Keeps focus on the screen shown under `root`; returns the function that stops it. */
export function keepFocusOnScreen(_root: unknown): () => void {
  return () => undefined;
}

/** Puts focus on `target` without scrolling; for a field, a button or a heading. */
export function focusElement(_target: unknown): boolean {
  return false;
}

/** Puts focus on the first text field under `root`, or on its heading when it has none. */
export function focusStart(_root: unknown): boolean {
  return false;
}

/**
 * Props that make a view one row of the list `list`: when a focused control of a row goes with
 * it (a deleted entry), focus moves to the same control of the next row, or of the one before
 * when it was the last, or to the heading above the list when none is left.
 */
export function focusRowProps(_list: string): Readonly<Record<string, unknown>> {
  return {};
}
