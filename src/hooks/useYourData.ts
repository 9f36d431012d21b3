import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { countOf } from '@/content/texts/plural';
import { askAction, confirmAction, showAlert } from '@/lib/alert';
import { haptics } from '@/lib/haptics';
import { loadBackupFile } from '@/lib/loadOnDemand';
import {
  BackupNotRestorableError,
  backupFileName,
  collectBackup,
  readBackup,
  restoreBackup,
  restoreQuestion,
  RestoreFailedError,
  startProgramAgain,
  summariseBackup,
} from '@/storage/backup';
import { BACKUP_MAX_BYTES, BACKUP_MESSAGES } from '@/storage/backupFormat';
import * as photoFiles from '@/storage/photoFiles';

/** Below this many photos, packing is quick and shows no count. */
const COUNT_FROM = 5;

export type DataTask = 'backup' | 'restore' | 'reset';

export const DATA_TEXTS = Object.freeze({
  cantRestore: "Can't restore this file",
  restoreTitle: 'Restore from a backup',
  restoreFailed: "Couldn't restore",
  restoreUndone: "Your phone's storage is full or unavailable. Everything is as it was.",
  restorePartly:
    "Your phone's storage is full or unavailable, and not everything could be put back. Restore the backup again once there is room.",
  backupFailed: "Couldn't back up",
  backupFailedMessage: 'The backup file could not be made or shared. Nothing was changed.',
  backupNotRestorable: 'What is stored would not restore from a backup, so none was made:',
  backupFirstTitle: 'Back up first?',
  startAgainTitle: 'Start the program again?',
  startAgainLoss:
    'This deletes your completed days, meals, measurements, photos and start date. Your profile and settings stay.',
  resetFailed: "Couldn't start again",
} as const);

/** What a backup left out, as a sentence after "Backup made", or nothing. */
function leftOutLine(missingPhotos: number, unreadableTexts: number): string {
  const photos =
    missingPhotos === 0
      ? ''
      : ` ${countOf(missingPhotos, 'photo was', 'photos were')} missing and left out.`;
  const texts =
    unreadableTexts === 0
      ? ''
      : ` ${countOf(unreadableTexts, 'saved value', 'saved values')} could not be read and ${unreadableTexts === 1 ? 'was' : 'were'} left out.`;
  return photos + texts;
}

/**
 * Backing up, restoring and starting again. `status` is a line for the screen: the photo count while
 * photos are packed, then what the backup did.
 */
export function useYourData() {
  const router = useRouter();
  const [task, setTask] = useState<DataTask | undefined>();
  const [status, setStatus] = useState('');
  // Set while a task runs, so a second press cannot start another one.
  const running = useRef(false);

  const run = useCallback(async (name: DataTask, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setTask(name);
    try {
      await work();
    } finally {
      running.current = false;
      setTask(undefined);
    }
  }, []);

  const makeBackup = useCallback(async () => {
    setStatus('');
    const now = new Date();
    try {
      const { text, missingPhotos, unreadableTexts } = await collectBackup(
        photoFiles,
        now,
        (packed, total) => {
          if (total >= COUNT_FROM && packed < total) {
            setStatus(`Packing photos ${packed + 1} of ${total}`);
          }
        },
      );
      const name = backupFileName(now);
      await (await loadBackupFile()).shareBackupFile(name, text);
      setStatus(`Backup made: ${name}.${leftOutLine(missingPhotos, unreadableTexts)}`);
      haptics.success();
      return true;
    } catch (error) {
      setStatus('');
      haptics.error();
      showAlert(
        DATA_TEXTS.backupFailed,
        error instanceof BackupNotRestorableError
          ? `${DATA_TEXTS.backupNotRestorable} ${error.reason}`
          : DATA_TEXTS.backupFailedMessage,
      );
      return false;
    }
  }, []);

  const backUp = useCallback(
    () => run('backup', async () => void (await makeBackup())),
    [run, makeBackup],
  );

  const restore = useCallback(
    () =>
      run('restore', async () => {
        const picked = await loadBackupFile()
          .then(({ pickBackupFile }) => pickBackupFile(BACKUP_MAX_BYTES))
          .catch(() => undefined);
        if (picked?.state === 'canceled') return;
        const checked =
          picked === undefined
            ? { ok: false as const, message: BACKUP_MESSAGES.notBackup }
            : picked.state === 'tooLarge'
              ? { ok: false as const, message: BACKUP_MESSAGES.tooLarge }
              : await readBackup(picked.text);
        if (!checked.ok) {
          haptics.error();
          showAlert(DATA_TEXTS.cantRestore, checked.message);
          return;
        }
        const replace = await confirmAction({
          title: DATA_TEXTS.restoreTitle,
          message: restoreQuestion(summariseBackup(checked.backup)),
          confirmLabel: 'REPLACE',
          destructive: true,
        });
        if (!replace) return;
        try {
          await restoreBackup(checked.backup, photoFiles);
        } catch (error) {
          haptics.error();
          const undone = !(error instanceof RestoreFailedError) || error.restored;
          showAlert(
            DATA_TEXTS.restoreFailed,
            undone ? DATA_TEXTS.restoreUndone : DATA_TEXTS.restorePartly,
          );
          return;
        }
        haptics.success();
        // Home and the tabs read the restored program as they gain focus.
        router.dismissTo('/(tabs)');
      }),
    [run, router],
  );

  const startAgain = useCallback(
    () =>
      run('reset', async () => {
        // CANCEL is the safe answer, and Escape's; both ways ahead still ask before deleting.
        const first = await askAction({
          title: DATA_TEXTS.backupFirstTitle,
          message: `${DATA_TEXTS.startAgainLoss} Make a backup before you start again?`,
          otherLabel: 'BACK UP',
          confirmLabel: 'CONTINUE',
        });
        if (first === 'cancel') return;
        if (first === 'other' && !(await makeBackup())) return;
        const confirmed = await confirmAction({
          title: DATA_TEXTS.startAgainTitle,
          message: DATA_TEXTS.startAgainLoss,
          confirmLabel: 'START AGAIN',
          destructive: true,
        });
        if (!confirmed) return;
        try {
          await startProgramAgain(photoFiles);
        } catch {
          haptics.error();
          showAlert(DATA_TEXTS.resetFailed, "Your phone's storage is unavailable. Try again.");
          return;
        }
        haptics.success();
        router.dismissTo('/(tabs)');
      }),
    [run, makeBackup, router],
  );

  return { task, status, backUp, restore, startAgain };
}
