/*
 * Checks which photo files are deleted when no stored list names them, and which must stay. The
 * files and the list that names them are stored separately, so a file can exist before its list
 * entry does; the tests create that gap by writing files directly or by holding back the list
 * write. The sweep, a restore and a fresh start are tried with the real tab lock, and the sweep
 * and a restore again with `acrossTabs` replaced so that its task is told false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBackup, restoreBackup, collectBackup, startProgramAgain } from '@/storage/backup';
import { KEYS } from '@/storage/formats';
import * as photoFiles from '@/storage/photoFiles';
import { removeOrphanPhotos } from '@/storage/photoSweep';
import { addPhoto, getPhotos, removePhoto } from '@/storage/progressStore';
import * as tabLock from '@/storage/tabLock';
import { resetFileSystem } from '@/test/utils';

import { fakePhotos, fillPhone, NOW } from '@/test/backupFixture';

/**
 * Given bare to `writePhoto` and inside a data URI to `addPhoto`; `readPhotoBase64` is expected to
 * return the bare form.
 */
const JPEG = 'MTIz';
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken before any test replaces it, since reading it later could return the replacement.
 */
const realSetItem = setItem.getMockImplementation();

beforeEach(async () => {
  resetFileSystem();
  await AsyncStorage.clear();
});

// Without this, the version of `setItem` that waits for a signal would stay in place and stall
// later tests that store a list.
afterEach(() => setItem.mockImplementation(realSetItem));

const listed = async () => (await getPhotos()).map((photo) => photo.uri);

/**
 * Restores the backup of one filled phone onto another that also holds a photo file no list names
 * (one written by a tab or a change that has not listed it yet); gives the photos the restored
 * list names.
 */
async function restoreOverUnlistedPhoto() {
  // The backup has to be collected before the clear below: both phones use the same AsyncStorage,
  // and only their photo files are separate.
  const source = fakePhotos();
  await fillPhone(source);
  const { text } = await collectBackup(source.io, NOW);
  const checked = await readBackup(text);
  if (!checked.ok) throw new Error(checked.message);

  await AsyncStorage.clear();
  const phone = fakePhotos();
  await fillPhone(phone);
  // Writes the file only and leaves the list alone, which is what makes the photo unlisted.
  const unlisted = await phone.io.writePhoto('b3JwaGFu');
  await restoreBackup(checked.backup, phone.io);
  const list = JSON.parse((await AsyncStorage.getItem(KEYS.photos))!) as { uri: string }[];
  return { phone, unlisted, restored: list.map((entry) => entry.uri) };
}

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
    // Holds back only the write of the photo list; other keys are stored at once.
    setItem.mockImplementation(async (key, value) => {
      if (key === KEYS.photos) await new Promise<void>((resolve) => (storeList = resolve));
      return realSetItem!(key, value);
    });
    const adding = addPhoto({
      date: '2026-12-02T08:00:00.000Z',
      uri: `data:image/jpeg;base64,${JPEG}`,
    });
    // Yields to the event loop until `addPhoto` reaches its list write, which sets `storeList`.
    // The next lines confirm the state in between: the file exists and the list does not.
    while (storeList === undefined) await new Promise((resolve) => setImmediate(resolve));
    const [written] = await photoFiles.listPhotos();
    expect(written).toBeDefined();
    expect(await AsyncStorage.getItem(KEYS.photos)).toBeNull();

    // Started but not awaited, because the list write is released only on the next line; a sweep
    // that waits for the change would otherwise hang the test.
    const sweeping = removeOrphanPhotos(photoFiles);
    storeList();
    await adding;
    expect(await sweeping).toBe(0);
    expect(await listed()).toEqual([written]);
    expect(await photoFiles.readPhotoBase64(written!)).toBe(JPEG);
  });

  // In the second case the list itself is absent, and only the kept copy suggests that the file
  // may still be named somewhere.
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
    const { phone, unlisted, restored } = await restoreOverUnlistedPhoto();
    // The phone's earlier photos must be gone too, since its files have to match the restored list
    // exactly.
    expect([...phone.files.keys()].sort()).toEqual(restored.sort());
    expect(phone.files.has(unlisted)).toBe(false);

    await phone.io.writePhoto('b3JwaGFu');
    await startProgramAgain(phone.io);
    expect(phone.files.size).toBe(0);
  });
});

describe('where no lock holds the photos across tabs', () => {
  // As in a browser without Web Locks: another tab may have written photos it has not listed yet.
  beforeEach(() => {
    // Runs the task straight away and passes false, the answer for a lock that is not held.
    jest.spyOn(tabLock, 'acrossTabs').mockImplementation((_name, task) => task(false));
  });
  afterEach(() => jest.restoreAllMocks());

  it('the sweep removes nothing, and photos are still added and removed', async () => {
    const unlisted = await photoFiles.writePhoto(JPEG);
    // The same kind of file is removed in the first test of this file; here the count must be 0.
    expect(await removeOrphanPhotos(photoFiles)).toBe(0);
    expect(await photoFiles.readPhotoBase64(unlisted)).toBe(JPEG);

    const [added] = await addPhoto({
      date: '2026-12-01T08:00:00.000Z',
      uri: `data:image/jpeg;base64,${JPEG}`,
    });
    // Removing a listed photo still deletes its own file, while the unlisted one beside it stays.
    await removePhoto(added!);
    expect(await photoFiles.readPhotoBase64(added!.uri)).toBeUndefined();
    expect(await photoFiles.listPhotos()).toEqual([unlisted]);
  });

  it('a restore removes the photos of the list it replaced, and only those', async () => {
    const { phone, unlisted, restored } = await restoreOverUnlistedPhoto();
    // With the lock, the same steps leave only the restored photos; here the unlisted file must
    // remain as well.
    expect([...phone.files.keys()].sort()).toEqual([...restored, unlisted].sort());
  });
});
