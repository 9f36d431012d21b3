import { Platform } from 'react-native';

/**
 * For the `focusable` prop of a scrolling list that may hold nothing focusable (the workout's
 * moves, the roadmap, the history, the photos): in a browser it makes the list a tab stop, so that
 * the keyboard can scroll it. Phones scroll by touch and by their screen readers' gestures, where
 * an extra stop would only be one more thing to swipe past.
 */
export const KEYBOARD_SCROLL = Platform.OS === 'web';
