import type { ReactNode } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { PlainText } from './Text';

// A browser breaks a line at any space and after a hyphen; phones break only at spaces.
const UNBROKEN = Platform.select<TextStyle>({
  web: { whiteSpace: 'nowrap' } as TextStyle,
  default: {},
});

/**
 * A stretch of a text that a line never breaks inside: a phrase ("Normal ·", "कम वज़न"), or a
 * word such as "6-PACK" that a browser would break after its hyphen. Nest it in a Text; the line
 * may still break between two of them.
 */
export function Unbroken({ children }: { children: ReactNode }) {
  return <PlainText style={UNBROKEN}>{children}</PlainText>;
}
