import { Platform } from 'react-native';

/**
 * Props for a scrolling list that may hold nothing focusable (the workout's moves, the roadmap,
 * the history, the photos): in a browser they make the list a tab stop, so that the keyboard can
 * scroll it, and a region named `name`, so that a screen reader says what the stop is rather than
 * reading all of its text. Phones scroll by touch and by their screen readers' gestures, where an
 * extra stop would only be one more thing to swipe past.
 */
export function keyboardScroll(name: string): {
  focusable?: boolean;
  role?: 'region';
  'aria-label'?: string;
} {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': name } : {};
}
