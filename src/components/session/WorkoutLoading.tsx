import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { READ_FAILED } from '@/lib/storageMessages';
import { colors, fonts, spacing } from '@/theme';

interface WorkoutLoadingProps {
  /** The day's workout could not be read: say so and offer the way back. */
  failed: boolean;
  onClose: () => void;
}

/** Shown until the day's workout has been read, or in its place when the read failed. */
export function WorkoutLoading({ failed, onClose }: WorkoutLoadingProps) {
  if (!failed) {
    return (
      <SafeAreaView style={styles.root} edges={['top']}>
        <Text style={styles.text}>Loading workout…</Text>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={[styles.root, styles.failed]} edges={['top', 'bottom']}>
      <Text style={[styles.text, styles.message]} accessibilityRole="alert">
        {READ_FAILED}
      </Text>
      <PrimaryButton label="GO BACK" onPress={onClose} testID="session-load-back" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  failed: { justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  text: { color: colors.onSurface, marginTop: spacing.xxxl, fontSize: 16 },
  message: { marginTop: 0, fontFamily: fonts.text, textAlign: 'center' },
});
