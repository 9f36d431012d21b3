/*
 * Tells whether the data is kept on this device and offers the ways to keep it. Everything comes
 * from useStorageKeeping: until its answer is there nothing is drawn, then the status row takes
 * its two lines from the place and, in a browser, from the browser's answer. An ask row and an
 * install row follow when the hook offers them. Asking runs through askAndSay, which also moves
 * focus on the web.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { INSTALL_TEXTS, KEEPING_TEXTS, usingLine, waysLine } from '@/content/texts/offline';
import { useStorageKeeping } from '@/hooks/useStorageKeeping';
import { colors, spacing } from '@/theme';

import { ActionRow } from './ActionRow';

/**
 * Looked up by the browser's answer, as English and Hindi pairs. Two answers share the mayClear
 * pair; whether the ask button shows is decided by `ways`, not by this table.
 */
const STATUS_LINES = {
  kept: [KEEPING_TEXTS.kept, KEEPING_TEXTS.keptHi],
  insecure: [KEEPING_TEXTS.insecure, KEEPING_TEXTS.insecureHi],
  notOffered: [KEEPING_TEXTS.mayClear, KEEPING_TEXTS.mayClearHi],
  askable: [KEEPING_TEXTS.mayClear, KEEPING_TEXTS.mayClearHi],
  refused: [KEEPING_TEXTS.refused, KEEPING_TEXTS.refusedHi],
} as const;

/**
 * Whether this device keeps the data, as the browser says, and the ways open here to keep it:
 * asking the browser where it can be asked, installing where it offers that, backing up.
 */
export function KeepingRows() {
  const { keeping, offer, ways, install, ask, asking } = useStorageKeeping();
  // The row it points at has tabIndex -1, so code can focus it while Tab passes it by.
  const statusRef = useRef<View>(null);
  // Must stay below the hooks above, which have to run in the same order on every render.
  if (keeping === undefined) return null;
  // The browser's answer takes the button away: focus goes to the line that now says it.
  const askAndSay = async () => {
    // Focus moves only after the answer, when the status line can already show the result.
    await ask();
    if (Platform.OS !== 'web') return;
    // On the web a View's ref is its element.
    (statusRef.current as unknown as HTMLElement | null)?.focus?.();
  };
  // The place is tested first because only the browser case has an answer to look up in the table.
  const [line, lineHi] =
    keeping.where === 'phone'
      ? [KEEPING_TEXTS.phone, KEEPING_TEXTS.phoneHi]
      : STATUS_LINES[keeping.keeping];
  // A phone counts as kept; in a browser, each answer other than `kept` gets the alert icon and
  // warning colour.
  const kept = keeping.where === 'phone' || keeping.keeping === 'kept';
  // With no ways open this is undefined and the status line stands alone; otherwise the ways are
  // joined to it after a space, in both languages.
  const what = ways.length > 0 ? waysLine(ways) : undefined;
  return (
    <>
      <View
        ref={statusRef}
        style={styles.status}
        testID="storage-status"
        aria-live="polite"
        tabIndex={-1}
      >
        <Icon
          name={kept ? 'check-circle' : 'alert'}
          size={20}
          color={kept ? colors.success : colors.warning}
        />
        <View style={styles.texts}>
          <Text variant="body">{what ? `${line} ${what.text}` : line}</Text>
          <Text variant="caption">{what ? `${lineHi} ${what.textHi}` : lineHi}</Text>
          {keeping.where === 'browser' && keeping.usedBytes !== undefined && (
            <Text variant="caption" testID="storage-used">
              {usingLine(keeping.usedBytes)}
            </Text>
          )}
        </View>
      </View>
      {ways.includes('ask') && (
        <ActionRow
          title={KEEPING_TEXTS.ask}
          titleHi={KEEPING_TEXTS.askHi}
          onPress={() => void askAndSay()}
          testID="keep-storage"
          busy={asking}
          wheel={false}
          disabled={asking}
        />
      )}
      {offer === 'prompt' && (
        <ActionRow
          title={INSTALL_TEXTS.install}
          titleHi={INSTALL_TEXTS.installHi}
          onPress={() => void install()}
          testID="install-app"
        />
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
  texts: { flex: 1, gap: 2 },
});
