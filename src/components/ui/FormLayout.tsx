import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface FormLayoutProps {
  header: ReactNode;
  footer: ReactNode;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A fixed header, a scrolling form and a fixed footer that rides above the on-screen keyboard.
 * Taps on chips and buttons act at once and leave the keyboard open.
 */
export function FormLayout({ header, footer, children, contentStyle }: FormLayoutProps) {
  return (
    // Padding works on both phones: the view adds only what the keyboard still covers.
    <KeyboardAvoidingView behavior="padding" style={styles.root}>
      {header}
      <ScrollView
        style={styles.root}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
