/*
 * Draws a static loading message below the top safe-area inset, with no state or timer of its own.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing } from '@/data/theme';

/** Shown until the day's workout has been read. */
export function WorkoutLoading() {
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <Text style={styles.text}>Loading workout…</Text>
    </SafeAreaView>
  );
}

/**
 * alignItems centres the text across the screen only; its height comes from marginTop.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  text: { color: colors.onSurface, marginTop: spacing.xxxl, fontSize: 16 },
});
