import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { DATA_TEXTS } from '@/content/texts/backup';

import { BACKUP_PICK_TYPES, type PickedBackup } from './backupPick';

/** Writes the backup to the app's cache folder and hands it to the share sheet. */
export async function shareBackupFile(name: string, text: string): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: DATA_TEXTS.shareTitle,
  });
}

/** Lets the person pick a backup file and reads the picker's copy, unless it is over `maxBytes`. */
export async function pickBackupFile(maxBytes: number): Promise<PickedBackup> {
  const result = await DocumentPicker.getDocumentAsync({
    type: BACKUP_PICK_TYPES,
    copyToCacheDirectory: true,
    base64: false,
  });
  const asset = result.assets?.[0];
  if (result.canceled || asset === undefined) return { state: 'canceled' };
  const file = new File(asset.uri);
  try {
    if ((asset.size ?? file.size ?? 0) > maxBytes) return { state: 'tooLarge' };
    return { state: 'picked', text: await file.text() };
  } finally {
    // The picker's copy holds the whole program, so it is not left lying in the cache; one that
    // cannot go stays there until the system empties the cache.
    try {
      if (file.exists) file.delete();
    } catch {
      // Nothing more to do: the text was read or refused all the same.
    }
  }
}
