import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useYourData, type DataTask } from '@/hooks/useYourData';

import { ActionRow } from './ActionRow';
import { KeepingRows } from './KeepingRows';
import { LastBackupLine } from './LastBackupLine';
import { SettingsSection } from './SettingsSection';

/**
 * What the backup is doing and what it did, right under its button: the person is looking there.
 * In a browser the line is also scrolled into view when it changes, as the button may sit at the
 * foot of the screen.
 */
function StatusLine({ status }: { status: string }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || status === '') return;
    // On the web a View's ref is its element.
    (ref.current as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' });
  }, [status]);
  return (
    <View ref={ref} aria-live="polite">
      {status !== '' && (
        <Text variant="caption" testID="data-status">
          {status}
        </Text>
      )}
    </View>
  );
}

/** Backing up, restoring and starting the program again. */
export function DataSection() {
  const { task, status, lastBackupAt, backUp, restore, startAgain } = useYourData();
  const action = (name: DataTask) => ({ busy: task === name, disabled: task !== undefined });
  return (
    <SettingsSection title="YOUR DATA" titleHi="आपका डेटा" testID="data-section">
      <KeepingRows />
      <LastBackupLine madeHere={lastBackupAt} />
      <ActionRow
        title="Back up"
        titleHi="बैकअप बनाएँ"
        onPress={() => void backUp()}
        testID="backup-btn"
        {...action('backup')}
      />
      <StatusLine status={status} />
      <ActionRow
        title="Restore from a backup"
        titleHi="बैकअप से वापस लाएँ"
        onPress={() => void restore()}
        testID="restore-btn"
        {...action('restore')}
      />
      <ActionRow
        title="Start the program again"
        titleHi="प्रोग्राम फिर से शुरू करें"
        onPress={() => void startAgain()}
        testID="start-again-btn"
        tone="error"
        {...action('reset')}
      />
    </SettingsSection>
  );
}
