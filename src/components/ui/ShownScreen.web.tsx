import { useIsFocused } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepFocusOnScreen } from '@/lib/page/focus';

export interface ShownScreenProps {
  children: ReactNode;
}

/**
 * Wraps each screen of a navigator. A tab that is not selected stays rendered behind the selected
 * one, only hidden from screen readers, and keyboard focus would still walk into it; `inert`
 * takes it out of the tab order, the accessibility tree and the reach of the pointer. The screen
 * shown keeps keyboard focus: one brought forward puts it on its heading (`keepFocusOnScreen`).
 */
export function ShownScreen({ children }: ShownScreenProps) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  useEffect(() => {
    if (!focused) return;
    return keepFocusOnScreen(ref.current);
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
