import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useYourData } from '@/hooks/useYourData';
import { pressedStyle, spacing } from '@/theme';

/** For a new phone: brings a program back from a backup file instead of starting one. */
export function RestoreLink() {
  const { task, restore } = useYourData();
  const busy = task !== undefined;
  return (
    <Pressable
      testID="onboarding-restore"
      onPress={() => void restore()}
      disabled={busy}
      role="button"
      aria-label="Restore from a backup"
      aria-disabled={busy}
      aria-busy={busy}
      style={({ pressed }) => [styles.link, pressed && !busy && pressedStyle]}
    >
      <Text variant="heading" tone="brand">
        Restore from a backup
      </Text>
    </Pressable>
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
});
