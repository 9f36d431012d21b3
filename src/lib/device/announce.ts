import { AccessibilityInfo } from 'react-native';

/** Says `text` through the screen reader, politely: after what it is saying now. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
