/*
 * Exercises sharing and picking a backup with the share sheet and the document picker mocked.
 * Files are written and read through File, so the tests can check what was shared and that the
 * picker's copy is gone afterwards.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { pickBackupFile, shareBackupFile } from '@/lib/device/backupFile';
import { resetFileSystem } from '@/test/utils';

const share = jest.mocked(Sharing.shareAsync);
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

beforeEach(() => resetFileSystem());

/** A picked file: the picker's copy in the cache holding `text`. */
function picked(text: string, size?: number) {
  const file = new File(Paths.cache, 'picked.json');
  file.create({ overwrite: true });
  file.write(text);
  // The size is only what the picker reports and need not match the text written above; left out,
  // it is undefined.
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [{ uri: file.uri, name: 'kavlo-backup.json', size, lastModified: 0 }],
  });
  return file;
}

describe('the backup file on a phone', () => {
  it('is written under its name and handed to the share sheet as JSON', async () => {
    await shareBackupFile('kavlo-backup-2026-12-10.json', '{"format":"kavlo-backup"}');
    // With no share call the address falls back to an empty string, so the check below fails
    // instead of throwing.
    const uri = share.mock.calls[0]?.[0] ?? '';
    expect(uri.endsWith('/kavlo-backup-2026-12-10.json')).toBe(true);
    expect(new File(uri).textSync()).toBe('{"format":"kavlo-backup"}');
    expect(share.mock.calls[0]?.[1]).toMatchObject({
      mimeType: 'application/json',
      UTI: 'public.json',
    });
  });

  it('is picked by JSON, plain text or any bytes, read, and its copy removed', async () => {
    // No size is reported here, and the file is still read.
    const file = picked('{"format":"kavlo-backup"}');
    expect(await pickBackupFile(1000)).toEqual({
      state: 'picked',
      text: '{"format":"kavlo-backup"}',
    });
    expect(getDocument.mock.calls[0]?.[0]?.type).toEqual([
      'application/json',
      'text/plain',
      'application/octet-stream',
    ]);
    expect(file.exists).toBe(false);
  });

  it('is not read when it is over the size given, and its copy goes all the same', async () => {
    // The file holds two characters but is reported as 5000 bytes, so the refusal at a limit of
    // 1000 rests on the reported size.
    const file = picked('{}', 5000);
    expect(await pickBackupFile(1000)).toEqual({ state: 'tooLarge' });
    expect(file.exists).toBe(false);
  });

  it('gives nothing when the picker is closed', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickBackupFile(1000)).toEqual({ state: 'canceled' });
  });
});
