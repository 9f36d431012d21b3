import type { ReactNode } from 'react';

export interface ShownScreenProps {
  children: ReactNode;
}

/**
 * Wraps each screen of a navigator. Phones take screens that are not shown out of reach
 * themselves; the web build needs its stand-in.
 */
export function ShownScreen({ children }: ShownScreenProps) {
  return children;
}
