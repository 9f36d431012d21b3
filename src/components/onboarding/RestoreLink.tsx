import { StyleSheet } from 'react-native';

import { PressableCard } from '@/components/ui/PressableCard';
import { Text } from '@/components/ui/Text';
import { useYourData } from '@/hooks/useYourData';
import { spacing } from '@/theme';

/** For a new phone: brings a program back from a backup file instead of starting one. */
export function RestoreLink() {
  const { task, status, restore } = useYourData();
  const busy = task !== undefined;
  return (
    <>
      <PressableCard
        bare
        testID="onboarding-restore"
        onPress={() => void restore()}
        disabled={busy}
        role="button"
        aria-label="Restore from a backup"
        aria-disabled={busy}
        aria-busy={busy}
        style={styles.link}
      >
        <Text variant="heading" tone="brand">
          Restore from a backup
        </Text>
      </PressableCard>
      {/* How the checks of a large file go, said as they go. */}
      {status !== '' && (
        <Text variant="caption" testID="restore-status" aria-live="polite" style={styles.status}>
          {status}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    minHeight: 44,
    minWidth: 44,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  status: { textAlign: 'center' },
});
