/*
 * Shows when the last backup was made, or that there was none, in English with a Hindi caption.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { KEEPING_TEXTS, lastBackupLine } from '@/content/texts/offline';
import { useLastBackup } from '@/hooks/useLastBackup';
import { spacing } from '@/theme';

/** "Last backup: {date}" or "Never backed up". */
export function LastBackupLine({ madeHere }: { madeHere?: string }) {
  // Both texts below choose by the same test on this value, so the two languages can't disagree.
  // When defined, it is parsed as a date.
  const at = useLastBackup(madeHere);
  return (
    <View style={styles.line} testID="last-backup">
      <Text variant="body">
        {at === undefined ? KEEPING_TEXTS.neverBackedUp : lastBackupLine(new Date(at))}
      </Text>
      <Text variant="caption">
        {at === undefined ? KEEPING_TEXTS.neverBackedUpHi : KEEPING_TEXTS.lastBackupHi}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ line: { gap: 2, paddingHorizontal: spacing.lg } });
