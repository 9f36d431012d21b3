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
  return { state: 'picked', text: await textOf(asset.file) };
}

/** A file's bytes read as they arrive, so that turning them into text never holds the page long. */
const PIECE_BYTES = 4 * 1024 * 1024;

/** The UTF-8 text of a file, a piece at a time, the page drawing between the pieces. */
async function textOf(file: Blob): Promise<string> {
  if (file.size <= PIECE_BYTES) return file.text();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (let at = 0; at < file.size; at += PIECE_BYTES) {
    const bytes = new Uint8Array(await file.slice(at, at + PIECE_BYTES).arrayBuffer());
    pieces.push(decoder.decode(bytes, { stream: at + PIECE_BYTES < file.size }));
  }
  return pieces.join('');
}
