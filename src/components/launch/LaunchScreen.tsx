/*
 * Fills the screen before the app can be shown, with either a spinner or an error and a retry
 * button. It reads nothing itself: `failed` picks the view, and a press on the button goes back to
 * the owner through onRetry.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/components/ui/Text';
import { READ_FAILED } from '@/content/texts/storage';
import { colors, radius, spacing, typeScale } from '@/theme';

interface LaunchScreenProps {
  /**
   * False means still busy. There is no view for success, so the owner must replace this screen
   * once the read is done.
   */
  failed: boolean;
  /**
   * The message stays up until the owner sets `failed` back to false, which also brings the
   * spinner back.
   */
  onRetry: () => void;
}

/** The busy view while the profile is read, or a plain message when the read failed. */
export function LaunchScreen({ failed, onRetry }: LaunchScreenProps) {
  return (
    <View style={styles.root} testID="launch-screen">
      {failed ? (
        <>
          <Text style={styles.message} role="alert">
            {READ_FAILED}
          </Text>
          <Pressable style={styles.retry} onPress={onRetry} role="button" testID="launch-retry">
            <Text style={styles.retryText}>TRY AGAIN</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator color={colors.brand} size="large" aria-label="Loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  message: { ...typeScale.body, color: colors.onSurface, textAlign: 'center' },
  retry: {
    backgroundColor: colors.brand,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    minHeight: 44,
    justifyContent: 'center',
  },
  retryText: { ...typeScale.button, color: colors.onBrand },
});
