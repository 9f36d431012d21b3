import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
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
 * Taps on chips and buttons act at once and leave the keyboard open; a tap beside them closes it.
 */
export function FormLayout({ header, footer, children, contentStyle }: FormLayoutProps) {
  return (
    // Padding works on both phones: the view adds only what the keyboard still covers.
    <KeyboardAvoidingView behavior="padding" style={styles.root}>
      <TapOutside>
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
      </TapOutside>
    </KeyboardAvoidingView>
  );
}

/**
 * Closes the keyboard on a tap that no control takes. A browser moves the focus away from a field
 * by itself on such a tap, and a press handler there would take it from the field being tapped.
 */
function TapOutside({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return children;
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.root}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
