import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import { PrimaryButton } from '@/components/ui/PrimaryButton';
import { PlainText as NativeText, Text } from '@/components/ui/Text';
import { READ_FAILED } from '@/content/texts/storage';
import { colors, fonts, spacing, typeScale } from '@/theme';

/** Why there is no period to show: still reading, a rest day, or a read that failed. */
export type SessionStandby = 'loading' | 'rest' | 'failed';

interface WorkoutLoadingProps {
  status: SessionStandby;
  onClose: () => void;
}

/**
 * Shown until the day's workout has been read, or in its place when there is nothing to run: a rest
 * day, or a read that failed. Both of those offer the way back.
 */
export function WorkoutLoading({ status, onClose }: WorkoutLoadingProps) {
  if (status === 'loading') {
    return (
      <SafeAreaView style={styles.root} edges={['top']}>
        <NativeText style={styles.text}>Loading workout…</NativeText>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView
      style={[styles.root, styles.standby]}
      edges={['top', 'bottom']}
      testID={status === 'rest' ? 'session-rest-day' : undefined}
    >
      {status === 'rest' ? (
        <>
          <Icon name="sleep" size={56} color={colors.brand} />
          <Text variant="title" role="heading">
            REST DAY
          </Text>
          <Text variant="body" tone="onSurfaceSecondary" style={styles.message}>
            Your muscles grow during recovery. Stretch, hydrate, and sleep well.
          </Text>
        </>
      ) : (
        <NativeText style={[styles.text, styles.message]} role="alert">
          {READ_FAILED}
        </NativeText>
      )}
      <PrimaryButton label="GO BACK" onPress={onClose} testID="session-load-back" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface, alignItems: 'center' },
  standby: { justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  text: { ...typeScale.lead, color: colors.onSurface, marginTop: spacing.xxxl },
  message: { marginTop: 0, fontFamily: fonts.text, textAlign: 'center' },
});
