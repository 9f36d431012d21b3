import {
  backupMade,
  BACKUP_MESSAGES,
  DATA_TEXTS,
  packingPhotos,
  restoreQuestion,
} from '@/content/texts/backup';
import { askAction, confirmAction, showAlert } from '@/lib/device/alert';
import { haptics } from '@/lib/device/haptics';
import { loadPart } from '@/lib/page/onDemand';
import {
  BackupNotRestorableError,
  backupFileName,
  collectBackup,
  readBackup,
  restoreBackup,
  RestoreFailedError,
  startProgramAgain,
  summariseBackup,
} from '@/storage/backup';
import { BACKUP_MAX_BYTES } from '@/storage/backupFormat';
import * as photoFiles from '@/storage/photoFiles';
import { updateSettings } from '@/storage/settingsStore';

/** Below this many photos, packing is quick and shows no count. */
const COUNT_FROM = 5;

/**
 * Makes a backup of everything stored, photos included, and hands it to the phone's share sheet.
 * `onStatus` hears the line to show: the photo count while photos are packed, then what the
 * backup did. Resolves to the time the backup was made (as stored for the last backup), or
 * undefined when none was; a failure has been told to the person.
 */
export async function makeBackup(onStatus: (line: string) => void): Promise<string | undefined> {
  onStatus('');
  const now = new Date();
  try {
    const { text, missingPhotos, unreadableTexts } = await collectBackup(
      photoFiles,
      now,
      (packed, total) => {
        if (total >= COUNT_FROM && packed < total) onStatus(packingPhotos(packed, total));
      },
    );
    const name = backupFileName(now);
    await (await loadPart('backupFile')).shareBackupFile(name, text);
    onStatus(backupMade(name, missingPhotos, unreadableTexts));
    haptics.success();
    const madeAt = now.toISOString();
    // The file is made either way; a time that cannot be stored only makes Home ask again.
    await updateSettings((settings) => ({ ...settings, lastBackupAt: madeAt })).catch(
      () => undefined,
    );
    return madeAt;
  } catch (error) {
    onStatus('');
    haptics.error();
    showAlert(
      DATA_TEXTS.backupFailed,
      error instanceof BackupNotRestorableError
        ? `${DATA_TEXTS.backupNotRestorable} ${error.reason}`
        : DATA_TEXTS.backupFailedMessage,
    );
    return undefined;
  }
}

/**
 * Picks a backup file, checks it, asks, and replaces what is stored with it. Resolves to whether
 * the program was restored; a file that cannot be restored, or a failed restore, has been told.
 */
export async function restoreFromFile(): Promise<boolean> {
  const picked = await loadPart('backupFile')
    .then(({ pickBackupFile }) => pickBackupFile(BACKUP_MAX_BYTES))
    .catch(() => undefined);
  if (picked?.state === 'canceled') return false;
  const checked =
    picked === undefined
      ? { ok: false as const, message: BACKUP_MESSAGES.notBackup }
      : picked.state === 'tooLarge'
        ? { ok: false as const, message: BACKUP_MESSAGES.tooLarge }
        : await readBackup(picked.text);
  if (!checked.ok) {
    haptics.error();
    showAlert(DATA_TEXTS.cantRestore, checked.message);
    return false;
  }
  const replace = await confirmAction({
    title: DATA_TEXTS.restoreTitle,
    message: restoreQuestion(summariseBackup(checked.backup)),
    confirmLabel: DATA_TEXTS.replace,
    destructive: true,
  });
  if (!replace) return false;
  try {
    await restoreBackup(checked.backup, photoFiles);
  } catch (error) {
    haptics.error();
    const undone = !(error instanceof RestoreFailedError) || error.restored;
    showAlert(
      DATA_TEXTS.restoreFailed,
      undone ? DATA_TEXTS.restoreUndone : DATA_TEXTS.restorePartly,
    );
    return false;
  }
  haptics.success();
  return true;
}

/**
 * Offers a backup first, asks, and starts the program again. Resolves to whether it was started
 * again; a cancel or a failed backup stops it, and a failure has been told.
 */
export async function startAgain(onStatus: (line: string) => void): Promise<boolean> {
  // CANCEL is the safe answer, and Escape's; both ways ahead still ask before deleting.
  const first = await askAction({
    title: DATA_TEXTS.backupFirstTitle,
    message: `${DATA_TEXTS.startAgainLoss} ${DATA_TEXTS.backupFirstQuestion}`,
    otherLabel: DATA_TEXTS.backUp,
    confirmLabel: DATA_TEXTS.continue,
  });
  if (first === 'cancel') return false;
  if (first === 'other' && (await makeBackup(onStatus)) === undefined) return false;
  const confirmed = await confirmAction({
    title: DATA_TEXTS.startAgainTitle,
    message: DATA_TEXTS.startAgainLoss,
    confirmLabel: DATA_TEXTS.startAgain,
    destructive: true,
  });
  if (!confirmed) return false;
  try {
    await startProgramAgain(photoFiles);
  } catch {
    haptics.error();
    showAlert(DATA_TEXTS.resetFailed, DATA_TEXTS.resetFailedMessage);
    return false;
  }
  haptics.success();
  return true;
}
