import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBackup, restoreBackup, collectBackup, startProgramAgain } from '@/storage/backup';
import { KEYS } from '@/storage/formats';
import * as photoFiles from '@/storage/photoFiles';
import { removeOrphanPhotos } from '@/storage/photoSweep';
import { addPhoto, getPhotos } from '@/storage/progressStore';
import { resetFileSystem } from '@/test/utils';

import { fakePhotos, fillPhone, NOW } from '@/test/backupFixture';

const JPEG = 'MTIz';
const setItem = jest.mocked(AsyncStorage.setItem);
const realSetItem = setItem.getMockImplementation();

beforeEach(async () => {
  resetFileSystem();
  await AsyncStorage.clear();
});

afterEach(() => setItem.mockImplementation(realSetItem));

const listed = async () => (await getPhotos()).map((photo) => photo.uri);

describe('photos that no list names', () => {
  it('are removed, and every listed photo stays', async () => {
    const kept = await addPhoto({
      date: '2026-12-01T08:00:00.000Z',
      uri: `data:image/jpeg;base64,${JPEG}`,
    });
    // Written by a move into files that the app was closed in the middle of.
    const left = [await photoFiles.writePhoto(JPEG), await photoFiles.writePhoto(JPEG)];

    expect(await removeOrphanPhotos(photoFiles)).toBe(2);
    expect((await photoFiles.listPhotos()).sort()).toEqual(kept.map((photo) => photo.uri));
    for (const uri of left) expect(await photoFiles.readPhotoBase64(uri)).toBeUndefined();
  });

  it('keep a photo that a change under way has written but not yet listed', async () => {
    let storeList: (() => void) | undefined;
    setItem.mockImplementation(async (key, value) => {
      if (key === KEYS.photos) await new Promise<void>((resolve) => (storeList = resolve));
      return realSetItem!(key, value);
    });
    const adding = addPhoto({
      date: '2026-12-02T08:00:00.000Z',
      uri: `data:image/jpeg;base64,${JPEG}`,
    });
    while (storeList === undefined) await new Promise((resolve) => setImmediate(resolve));
    const [written] = await photoFiles.listPhotos();
    expect(written).toBeDefined();
    expect(await AsyncStorage.getItem(KEYS.photos)).toBeNull();

    const sweeping = removeOrphanPhotos(photoFiles);
    storeList();
    await adding;
    expect(await sweeping).toBe(0);
    expect(await listed()).toEqual([written]);
    expect(await photoFiles.readPhotoBase64(written!)).toBe(JPEG);
  });

  it.each([
    ['the list cannot be read', { [KEYS.photos]: '[{"uri":' }],
    ['a copy of an unreadable list is kept', { [`${KEYS.photos}.unreadable.5`]: '[{"uri":' }],
  ])('are all kept while %s', async (_name, stored) => {
    const photo = await photoFiles.writePhoto(JPEG);
    await AsyncStorage.multiSet(Object.entries(stored));
    expect(await removeOrphanPhotos(photoFiles)).toBe(0);
    expect(await photoFiles.listPhotos()).toEqual([photo]);
  });

  it('are left by neither a restore nor a fresh start', async () => {
    const source = fakePhotos();
    await fillPhone(source);
    const { text } = await collectBackup(source.io, NOW);
    const checked = await readBackup(text);
    if (!checked.ok) throw new Error(checked.message);

    await AsyncStorage.clear();
    const phone = fakePhotos();
    await fillPhone(phone);
    const orphan = await phone.io.writePhoto('b3JwaGFu');
    await restoreBackup(checked.backup, phone.io);
    const list = JSON.parse((await AsyncStorage.getItem(KEYS.photos))!) as { uri: string }[];
    expect([...phone.files.keys()].sort()).toEqual(list.map((entry) => entry.uri).sort());
    expect(phone.files.has(orphan)).toBe(false);

    await phone.io.writePhoto('b3JwaGFu');
    await startProgramAgain(phone.io);
    expect(phone.files.size).toBe(0);
  });
});
