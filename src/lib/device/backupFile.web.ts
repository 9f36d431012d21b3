import * as DocumentPicker from 'expo-document-picker';

import { BACKUP_PICK_TYPES, type PickedBackup } from './backupPick';

/** Downloads the backup: the browser saves it under `name`. */
export function shareBackupFile(name: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the bytes only after the click's task; a minute is ample for a local file.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return Promise.resolve();
}

/** Lets the person pick a backup file (a hidden file input) and reads it, unless too large. */
export async function pickBackupFile(maxBytes: number): Promise<PickedBackup> {
  const result = await DocumentPicker.getDocumentAsync({ type: BACKUP_PICK_TYPES, base64: false });
  const asset = result.assets?.[0];
  if (result.canceled || asset?.file === undefined) return { state: 'canceled' };
  if (asset.file.size > maxBytes) return { state: 'tooLarge' };
  return { state: 'picked', text: await asset.file.text() };
}
