/*
 * Shows one status row on whether the stored data is kept and, where the hook offers it, a row for
 * installing the app. The storage hook supplies everything; the component only turns its answer
 * into an icon, a colour and texts. The install row is either a button that starts the
 * installation or plain instructions, depending on the offer.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { PressableCard } from '@/components/ui/PressableCard';
import { Text } from '@/components/ui/Text';
import { INSTALL_TEXTS, KEEPING_TEXTS, usingLine } from '@/content/texts/offline';
import { useStorageKeeping } from '@/hooks/useStorageKeeping';
import { colors, listRow, spacing } from '@/theme';

/** Whether this browser keeps the data, and installing the app where that is how to keep it. */
export function KeepingRows() {
  const { keeping, offer, install } = useStorageKeeping();
  // Until the hook has an answer nothing is drawn, so no wrong warning flashes up first.
  if (keeping === undefined) return null;
  const phone = keeping.where === 'phone';
  // A phone counts as kept without keeping.kept being read.
  const kept = phone || keeping.kept;
  // The phone is tested first because it also counts as kept and would otherwise get the browser's
  // text.
  const line = phone ? KEEPING_TEXTS.phone : kept ? KEEPING_TEXTS.kept : KEEPING_TEXTS.mayClear;
  // The used space is tested against undefined, so 0 bytes still gets its line. Both install rows
  // share a testID; offer has one value, so they never appear together.
  return (
    <>
      <View style={styles.status} testID="storage-status">
        <Icon
          name={kept ? 'check-circle' : 'alert'}
          size={20}
          color={kept ? colors.success : colors.warning}
        />
        <View style={styles.texts}>
          <Text variant="body">{line}</Text>
          {!phone && (
            <Text variant="caption">{kept ? KEEPING_TEXTS.keptHi : KEEPING_TEXTS.mayClearHi}</Text>
          )}
          {keeping.where === 'browser' && keeping.usedBytes !== undefined && (
            <Text variant="caption" testID="storage-used">
              {usingLine(keeping.usedBytes)}
            </Text>
          )}
        </View>
      </View>
      {offer === 'prompt' && (
        <PressableCard
          testID="install-app"
          role="button"
          onPress={() => void install()}
          style={styles.row}
        >
          <View style={styles.texts}>
            <Text variant="heading">{INSTALL_TEXTS.install}</Text>
            <Text variant="caption">{INSTALL_TEXTS.installHi}</Text>
          </View>
          <Icon name="chevron-right" size={24} color={colors.onSurfaceSecondary} />
        </PressableCard>
      )}
      {offer === 'addToHomeScreen' && (
        <View style={styles.status} testID="install-app">
          <Icon name="plus" size={20} color={colors.onSurfaceSecondary} />
          <View style={styles.texts}>
            <Text variant="body">{INSTALL_TEXTS.addToHomeScreen}</Text>
            <Text variant="caption">{INSTALL_TEXTS.addToHomeScreenHi}</Text>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  row: listRow,
  texts: { flex: 1, gap: 2 },
});
