/*
 * Takes backups through their whole life: a fake phone is filled, collectBackup packs it into a
 * text, readBackup checks that text, restoreBackup writes it back, and the store and photo files
 * are compared with what they were. Further groups cover failing restores, refused files, version
 * upgrades, the summary and starting the program again. All fake phones share the one AsyncStorage
 * mock, while each has its own photo files, so moving to another phone means clearing the store
 * and making new fakePhotos. A backup therefore has to be collected before the store is cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BACKUP_MESSAGES, restoreQuestion } from '@/content/texts/backup';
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
import { checkBackup, upgradeBackup, UPGRADES, type UpgradeStep } from '@/storage/backupCheck';
import { BACKUP_MAX_BYTES, type Backup } from '@/storage/backupFormat';

import { KEYS } from '@/storage/formats';
import { fakePhotos, fillPhone, FULL_STORE, jpegBase64, NOW, snapshot } from '@/test/backupFixture';

/**
 * A case below turns this into another version by replacing the text "version":1, so that spelling
 * has to stay in it or the case would test an unchanged session.
 */
const KEPT_SESSION = '{"version":1,"day":16,"index":4,"phase":"rest","endsAt":null,"leftMs":12000}';

// The storage mock's functions are jest.fn()s: a test that makes one fail puts its own back.
const setItem = jest.mocked(AsyncStorage.setItem);
const multiRemove = jest.mocked(AsyncStorage.multiRemove);
/**
 * Both are read when the module loads, before any test has swapped them, so afterEach can put the
 * working versions back.
 */
const realSetItem = setItem.getMockImplementation();
const realMultiRemove = multiRemove.getMockImplementation();

// The mock store outlives a test; without this, keys of one test would show up in the snapshots of
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Runs after a failed test as well, so a write made to fail in one test does not fail the ones
// after it.
afterEach(() => {
  setItem.mockImplementation(realSetItem);
  multiRemove.mockImplementation(realMultiRemove);
});

/** A checked backup of a phone filled with every key, three photos and the given extras. */
async function backupOfFullPhone(extra: Record<string, string> = {}) {
  // The store is left filled when this returns, so callers that go on to play another phone clear
  // it first. An extra with a key of FULL_STORE replaces that value.
  const phone = fakePhotos();
  const { jpegs } = await fillPhone(phone, { ...FULL_STORE, ...extra });
  const { backup, text } = await collectBackup(phone.io, NOW);
  return { backup, jpegs, text };
}

describe('backup and restore round trip', () => {
  it('brings back every stored text and the bytes of every photo on an empty phone', async () => {
    const { jpegs, text } = await backupOfFullPhone({ [KEYS.session]: KEPT_SESSION });
    // Taken before the clear, because the old phone's texts exist nowhere else to compare with.
    const before = await snapshot();

    await AsyncStorage.clear();
    const newPhone = fakePhotos();
    const checked = await readBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    await restoreBackup(checked.backup, newPhone.io);

    const after = await snapshot();
    // The photo list is compared apart from the other rows: a restore writes the photos anew, so
    // their uris belong to the new phone and need not match the old ones.
    const withoutList = (rows: [string, string | null][]) =>
      rows.filter(([key]) => key !== KEYS.photos);
    expect(withoutList(after)).toEqual(withoutList(before));
    const list = JSON.parse((await AsyncStorage.getItem(KEYS.photos)) ?? '[]') as {
      uri: string;
      date: string;
    }[];
    // The order counts as well as the dates: the newest photo stays first.
    expect(list.map((entry) => entry.date)).toEqual([
      '2026-12-03T08:00:00.000Z',
      '2026-12-02T08:00:00.000Z',
      '2026-12-01T08:00:00.000Z',
    ]);
    // Each uri is looked up among the new phone's files, which shows that the list points at files
    // that exist and that every date still goes with its own bytes.
    expect(list.map((entry) => newPhone.files.get(entry.uri))).toEqual(jpegs);
  });

  it('keeps the day each photo and measurement was made on, and a photo without one stays so', async () => {
    const phone = fakePhotos();
    const stats = '[{"date":"2026-12-02T08:00:00.000Z","day":8,"weight":79.1}]';
    const { list } = await fillPhone(phone, { ...FULL_STORE, [KEYS.stats]: stats });
    // The middle photo has no day. Spreading undefined adds no key, so its entry is stored without
    // one, as opposed to a day of null or 0.
    const days = [9, undefined, 7];
    await AsyncStorage.setItem(
      KEYS.photos,
      JSON.stringify(list.map((entry, i) => ({ ...entry, ...(days[i] && { day: days[i] }) }))),
    );
    const { backup, text } = await collectBackup(phone.io, NOW);
    expect(backup.photos.map((photo) => photo.day)).toEqual(days);

    await AsyncStorage.clear();
    const checked = await readBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    await restoreBackup(checked.backup, fakePhotos().io);
    const restored = JSON.parse((await AsyncStorage.getItem(KEYS.photos)) ?? '[]');
    expect(restored.map((entry: { day?: number }) => entry.day)).toEqual(days);
    expect(restored[1]).not.toHaveProperty('day');
    // Compared as text, so the day 8 of the measurement and the order of its fields have to come
    // back exactly.
    expect(await AsyncStorage.getItem(KEYS.stats)).toBe(stats);
  });

  it('writes the file format with every key but the photo list, the kept copies included', async () => {
    const { backup } = await backupOfFullPhone({
      [`${KEYS.stats}.unreadable.1765353600000`]: '{"broken',
    });
    // The exact set of top-level fields: adding one to the format fails here, which toMatchObject
    // below would not notice.
    expect(Object.keys(backup).sort()).toEqual([
      'data',
      'exportedAt',
      'format',
      'photos',
      'version',
    ]);
    expect(backup).toMatchObject({
      format: 'kavlo-backup',
      version: 1,
      exportedAt: '2026-12-10T08:00:00.000Z',
    });
    // The whole record is compared, so a photo list among the keys would fail. Photos travel under
    // `photos`, with their bytes.
    expect(backup.data).toEqual({
      ...FULL_STORE,
      'trelix.stats.unreadable.1765353600000': '{"broken',
    });
    expect(backup.photos.map((photo) => photo.date)).toEqual([
      '2026-12-03T08:00:00.000Z',
      '2026-12-02T08:00:00.000Z',
      '2026-12-01T08:00:00.000Z',
    ]);
  });

  it('carries a text the app cannot read as a copy, leaves out a photo that is no JPEG, and says so', async () => {
    const phone = fakePhotos();
    const { list } = await fillPhone(phone, {
      ...FULL_STORE,
      [KEYS.completedDays]: '{"cut off',
    });
    // The list still names this file, but its bytes are no longer a JPEG. It therefore counts as a
    // missing photo, just like one whose file is gone.
    phone.files.set(list[0]?.uri ?? '', Buffer.from('GIF89a').toString('base64'));
    const { backup, text, missingPhotos, unreadableTexts } = await collectBackup(phone.io, NOW);
    expect({ missingPhotos, unreadableTexts }).toEqual({ missingPhotos: 1, unreadableTexts: 1 });
    // The unreadable text moves from its own key to one that ends in the time handed to
    // collectBackup. Under its own key it would make readBackup refuse the whole backup.
    expect(backup.data[KEYS.completedDays]).toBeUndefined();
    expect(backup.data[`trelix.completed_days.unreadable.${NOW.getTime()}`]).toBe('{"cut off');
    expect(await readBackup(text)).toMatchObject({ ok: true });
  });

  it('counts an unreadable photo list as such, and a restore keeps it and its files', async () => {
    const { backup } = await backupOfFullPhone();
    await AsyncStorage.clear();
    const phone = fakePhotos();
    await fillPhone(phone);
    // Valid JSON, but a uri that is a number makes the list unreadable as a whole.
    await AsyncStorage.setItem(KEYS.photos, '[{"uri":5}]');
    const files = new Map(phone.files);
    const collected = await collectBackup(phone.io, NOW);
    // The list counts as one unreadable text. No photo counts as missing, because without a
    // readable list there is nothing to count.
    expect(collected).toMatchObject({ unreadableTexts: 1, missingPhotos: 0 });
    expect(collected.backup.photos).toEqual([]);

    // restoreBackup is given no time; the copy it sets aside is named by Date.now, which is held
    // still so the key can be foretold.
    jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
    await restoreBackup(backup, phone.io);
    jest.mocked(Date.now).mockRestore();
    expect(await AsyncStorage.getItem(`${KEYS.photos}.unreadable.${NOW.getTime()}`)).toBe(
      '[{"uri":5}]',
    );
    // With a readable list the restore deletes the phone's old photos, as a later test shows. With
    // an unreadable one their files have to stay.
    for (const [uri, jpeg] of files) expect(phone.files.get(uri)).toBe(jpeg);
  });

  it('hands out no backup that a restore would refuse', async () => {
    const phone = fakePhotos();
    // A start after the moment of the backup: the phone's clock was moved back.
    await fillPhone(phone, { [KEYS.startDate]: '2026-12-11T08:00:00.000Z' });
    // The start lies one day after NOW. collectBackup holds its own result to the rules of a
    // restore, so the user learns of it now and not when the backup is needed.
    await expect(collectBackup(phone.io, NOW)).rejects.toEqual(
      new BackupNotRestorableError(
        'This backup holds a date that cannot be right: "2026-12-11T08:00:00.000Z". Nothing was changed.',
      ),
    );
  });

  it('leaves out a photo whose bytes are gone, and says how many', async () => {
    const phone = fakePhotos();
    const { list } = await fillPhone(phone);
    // Only the bytes go; the list still has three entries.
    phone.files.delete(list[1]?.uri ?? '');
    const progress: string[] = [];
    const { backup, missingPhotos } = await collectBackup(phone.io, NOW, (packed, total) =>
      progress.push(`${packed}/${total}`),
    );
    expect(missingPhotos).toBe(1);
    expect(backup.photos).toHaveLength(2);
    // Progress starts at 0 before the first photo and also counts the one left out, so it reaches
    // 3/3 although only two were packed.
    expect(progress).toEqual(['0/3', '1/3', '2/3', '3/3']);
  });

  it('replaces what the phone had: its other keys go, its own photos once the new list is stored', async () => {
    const { text } = await backupOfFullPhone();
    const checked = await readBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    const backup: Backup = {
      ...checked.backup,
      data: { ...checked.backup.data },
    };
    // The phone below has settings of its own, and the backup now has none, so the restore has to
    // remove that key and not just overwrite what both have.
    delete backup.data[KEYS.settings];

    await AsyncStorage.clear();
    const phone = fakePhotos();
    // Each key tries another rule: a start to overwrite, settings to remove, completed days that
    // cannot be read, and a copy set aside earlier that has to survive.
    const { list: oldList } = await fillPhone(phone, {
      [KEYS.startDate]: '2026-12-09T07:00:00.000Z',
      [KEYS.settings]: '{"version":1,"voice":"off"}',
      [KEYS.completedDays]: '{"cut off',
      [`${KEYS.profile}.unreadable.1765353600000`]: 'not json',
    });
    // Fixes the time in the key under which the unreadable completed days are set aside.
    jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
    await restoreBackup(backup, phone.io);
    jest.mocked(Date.now).mockRestore();

    expect(await AsyncStorage.getItem(KEYS.settings)).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.startDate)).toBe(FULL_STORE[KEYS.startDate]);
    // Kept copies stay on the phone even when the backup does not hold them.
    expect(await AsyncStorage.getItem(`${KEYS.profile}.unreadable.1765353600000`)).toBe('not json');
    // What the app could not read is kept aside, not replaced unseen.
    expect(await AsyncStorage.getItem(`${KEYS.completedDays}.unreadable.${NOW.getTime()}`)).toBe(
      '{"cut off',
    );
    // Setting the broken text aside does not stop the backup's own value from taking the key.
    expect(await AsyncStorage.getItem(KEYS.completedDays)).toBe(FULL_STORE[KEYS.completedDays]);
    for (const entry of oldList) expect(phone.files.has(entry.uri)).toBe(false);
    // Exactly the three restored photos: none of the old files is left and none was written twice.
    expect(phone.files.size).toBe(3);
  });
});

describe('a restore that fails part way', () => {
  // A phone that differs from the backup in its texts, with its state recorded before the restore.
  // One text is unreadable, so if a copy of it was set aside before the failure, that copy has to
  // be gone again for the snapshots to match.
  async function phoneAndBackup() {
    const { backup } = await backupOfFullPhone();
    await AsyncStorage.clear();
    const phone = fakePhotos();
    await fillPhone(phone, {
      [KEYS.startDate]: '2026-12-09T07:00:00.000Z',
      [KEYS.completedDays]: '[1]',
      [KEYS.stats]: 'not json',
      [KEYS.profile]: '{"name":"Ravi","gender":"male","fitnessLevel":"unfit","issues":[]}',
    });
    return { backup, phone, before: await snapshot(), files: new Map(phone.files) };
  }

  it('puts every key back and deletes the new photos when the third key write fails', async () => {
    const { backup, phone, before, files } = await phoneAndBackup();
    let writes = 0;
    // Only the third write fails, so the writes that undo the restore can succeed. The others go
    // through multiSet, since calling setItem here would enter this same function again.
    setItem.mockImplementation((key, value) => {
      writes += 1;
      if (writes === 3) return Promise.reject(new Error('QuotaExceededError'));
      return AsyncStorage.multiSet([[key, value]]);
    });

    // Caught into a value so that both its class and its `restored` flag can be looked at.
    const error = await restoreBackup(backup, phone.io).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestoreFailedError);
    expect((error as RestoreFailedError).restored).toBe(true);
    // More writes than the failed third one show that the old values were actively written back.
    expect(writes).toBeGreaterThan(3);
    expect(await snapshot()).toEqual(before);
    expect(phone.files).toEqual(files);
  });

  it('changes nothing when the second photo cannot be written', async () => {
    const { backup, phone, before, files } = await phoneAndBackup();
    // The working function is kept so the mock can still write the other photos. The first photo
    // is on the phone by the time the second fails, so the restore has to delete it again.
    const write = phone.io.writePhoto;
    let photos = 0;
    phone.io.writePhoto = jest.fn(async (jpeg: string) => {
      photos += 1;
      if (photos === 2) throw new Error('No space left on device');
      return write(jpeg);
    });

    await expect(restoreBackup(backup, phone.io)).rejects.toEqual(new RestoreFailedError(true));
    expect(await snapshot()).toEqual(before);
    expect(phone.files).toEqual(files);
  });
});

describe('a restore onto a nearly full phone', () => {
  it('removes what the backup does not hold before it writes the rest', async () => {
    const { backup } = await backupOfFullPhone();
    // The phone's long measurements are now a key the backup does not hold, so the restore has to
    // remove it.
    delete backup.data[KEYS.stats];
    await AsyncStorage.clear();
    // One entry an hour: entry 24 falls on January 2 at 08:00, and the last, entry 299, on January
    // 13 at 19:00. Each is 47 characters long, which makes the whole text 14,401.
    const many = Array.from({ length: 300 }, (_, i) => ({
      date: new Date(Date.parse('2026-01-01T08:00:00.000Z') + i * 3_600_000).toISOString(),
      weight: 80,
    }));
    const stats = JSON.stringify(many);
    await AsyncStorage.setItem(KEYS.stats, stats);
    // A store that holds little more than what is stored, as a browser's quota would.
    const QUOTA = stats.length + 100;
    // Sums the lengths of the other stored values; the key being written counts as 0 because its
    // old value is replaced. With 14,401 characters of measurements and a quota of 14,501, all
    // other values share 100 characters until the measurements are gone, so writing first would
    // fail.
    setItem.mockImplementation(async (key, value) => {
      const rows = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      const used = rows.reduce((sum, [k, v]) => sum + (k === key ? 0 : (v?.length ?? 0)), 0);
      if (used + value.length > QUOTA) throw new Error('QuotaExceededError');
      return AsyncStorage.multiSet([[key, value]]);
    });

    await restoreBackup(backup, fakePhotos().io);
    // Null shows that the old measurements were removed, and the profile read next shows that the
    // writes after it found room.
    expect(await AsyncStorage.getItem(KEYS.stats)).toBeNull();
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(FULL_STORE[KEYS.profile]);
  });
});

describe('bad backup files', () => {
  // Parses a newly made backup on each call, so a case can change its copy without touching
  // another's. It fills the shared store as a side effect.
  const valid = async () => JSON.parse((await backupOfFullPhone()).text) as Record<string, unknown>;
  // Stored values are texts, so `text` is itself JSON inside the JSON file, or deliberately not
  // JSON.
  const withData = (backup: Record<string, unknown>, key: string, text: string) => ({
    ...backup,
    data: { ...(backup.data as object), [key]: text },
  });
  // The given photo replaces the whole list, so no good photo stands beside it.
  const withPhoto = (backup: Record<string, unknown>, photo: unknown) => ({
    ...backup,
    photos: [photo],
  });

  // Name, maker and expected message. The maker returns the finished file text, because some cases
  // are not JSON at all. Texts that were never a backup, that were cut off and that are damaged
  // each have their own message, and so does a version that is newer. The dates are set against
  // the moment of the backup, 2026-12-10 at 08:00, so a start on December 11 is too late. The file
  // over the size cap only gains trailing spaces, which JSON allows, so its size alone gets it
  // refused.
  const cases: [string, (backup: Record<string, unknown>) => string, string][] = [
    ['not JSON', () => 'KAVLO notes: day 5 done', BACKUP_MESSAGES.notBackup],
    ['an empty file', () => '', BACKUP_MESSAGES.notBackup],
    ['JSON of another kind', () => '[1,2,3]', BACKUP_MESSAGES.notBackup],
    [
      'another format',
      (b) => JSON.stringify({ ...b, format: 'other-app' }),
      BACKUP_MESSAGES.notBackup,
    ],
    ['a newer version', (b) => JSON.stringify({ ...b, version: 2 }), BACKUP_MESSAGES.newerVersion],
    ['version 0', (b) => JSON.stringify({ ...b, version: 0 }), BACKUP_MESSAGES.damaged],
    ['a version as text', (b) => JSON.stringify({ ...b, version: '1' }), BACKUP_MESSAGES.damaged],
    ['cut off', (b) => JSON.stringify(b).slice(0, 400), BACKUP_MESSAGES.truncated],
    ['photos not a list', (b) => JSON.stringify({ ...b, photos: {} }), BACKUP_MESSAGES.damaged],
    ['data missing', (b) => JSON.stringify({ ...b, data: undefined }), BACKUP_MESSAGES.damaged],
    [
      'a stored text that is a number',
      (b) => JSON.stringify({ ...b, data: { [KEYS.stats]: 5 } }),
      BACKUP_MESSAGES.damaged,
    ],
    [
      'a key of another app',
      (b) => JSON.stringify(withData(b, 'other.key', '1')),
      'This backup holds a value KAVLO does not keep: "other.key". Nothing was changed.',
    ],
    [
      'a key the schema would pass over',
      (b) => JSON.stringify(b).replace('"data":{', '"data":{"__proto__":"{}",'),
      'This backup holds a value KAVLO does not keep: "__proto__". Nothing was changed.',
    ],
    [
      'a version between versions',
      (b) => JSON.stringify({ ...b, version: 1.5 }),
      BACKUP_MESSAGES.damaged,
    ],
    [
      'a photo list among the keys',
      (b) => JSON.stringify(withData(b, KEYS.photos, '[]')),
      'This backup holds a value KAVLO does not keep: "trelix.photos". Nothing was changed.',
    ],
    [
      'completed days not JSON',
      (b) => JSON.stringify(withData(b, KEYS.completedDays, '[1,2')),
      'This backup file is damaged: KAVLO cannot read the completed days in it. Nothing was changed.',
    ],
    [
      'day 91 done',
      (b) => JSON.stringify(withData(b, KEYS.completedDays, '[1,91]')),
      'This backup names day 91, outside the 90 days of the program. Nothing was changed.',
    ],
    [
      'day 0 done',
      (b) => JSON.stringify(withData(b, KEYS.completedDays, '[0]')),
      'This backup names day 0, outside the 90 days of the program. Nothing was changed.',
    ],
    [
      'day 2.5 done',
      (b) => JSON.stringify(withData(b, KEYS.completedDays, '[2.5]')),
      'This backup names day 2.5, outside the 90 days of the program. Nothing was changed.',
    ],
    [
      'a meal of day 120',
      (b) => JSON.stringify(withData(b, KEYS.completedMeals, '{"120:lunch":true}')),
      'This backup names day 120, outside the 90 days of the program. Nothing was changed.',
    ],
    [
      'a meal ticked with text',
      (b) => JSON.stringify(withData(b, KEYS.completedMeals, '{"1:lunch":"yes"}')),
      'This backup file is damaged: KAVLO cannot read the ticked meals in it. Nothing was changed.',
    ],
    [
      'a weight as text',
      (b) =>
        JSON.stringify(
          withData(b, KEYS.stats, '[{"date":"2026-12-01T08:00:00.000Z","weight":"80"}]'),
        ),
      'This backup file is damaged: KAVLO cannot read the measurements in it. Nothing was changed.',
    ],
    [
      'a start that is not a time',
      (b) => JSON.stringify(withData(b, KEYS.startDate, 'yesterday')),
      'This backup holds a date that cannot be right: "yesterday". Nothing was changed.',
    ],
    [
      'a start in the year 1900',
      (b) => JSON.stringify(withData(b, KEYS.startDate, '1900-01-01T00:00:00.000Z')),
      'This backup holds a date that cannot be right: "1900-01-01T00:00:00.000Z". Nothing was changed.',
    ],
    [
      'a start after the backup',
      (b) => JSON.stringify(withData(b, KEYS.startDate, '2026-12-11T00:00:00.000Z')),
      'This backup holds a date that cannot be right: "2026-12-11T00:00:00.000Z". Nothing was changed.',
    ],
    [
      'a profile that is a list',
      (b) => JSON.stringify(withData(b, KEYS.profile, '[]')),
      'This backup file is damaged: KAVLO cannot read the profile in it. Nothing was changed.',
    ],
    [
      'meals that are null',
      (b) => JSON.stringify(withData(b, KEYS.completedMeals, 'null')),
      'This backup file is damaged: KAVLO cannot read the ticked meals in it. Nothing was changed.',
    ],
    ['data that is a list', (b) => JSON.stringify({ ...b, data: [] }), BACKUP_MESSAGES.damaged],
    [
      'a profile age as text',
      (b) => JSON.stringify(withData(b, KEYS.profile, '{"age":"28"}')),
      'This backup file is damaged: KAVLO cannot read the profile in it. Nothing was changed.',
    ],
    [
      'a photo dated 3000',
      (b) =>
        JSON.stringify(withPhoto(b, { date: '3000-01-01T00:00:00.000Z', jpeg: jpegBase64(1) })),
      BACKUP_MESSAGES.dateOutOfRange,
    ],
    [
      'a PNG photo',
      (b) =>
        JSON.stringify(
          withPhoto(b, {
            date: '2026-12-01T08:00:00.000Z',
            jpeg: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]).toString('base64'),
          }),
        ),
      BACKUP_MESSAGES.notJpeg,
    ],
    [
      'a photo that is not base64',
      (b) =>
        JSON.stringify(withPhoto(b, { date: '2026-12-01T08:00:00.000Z', jpeg: '/9j/<script>' })),
      BACKUP_MESSAGES.notJpeg,
    ],
    [
      'a photo of day 0',
      (b) =>
        JSON.stringify(
          withPhoto(b, { date: '2026-12-01T08:00:00.000Z', jpeg: jpegBase64(1), day: 0 }),
        ),
      BACKUP_MESSAGES.damaged,
    ],
    [
      'a photo whose day is text',
      (b) =>
        JSON.stringify(
          withPhoto(b, { date: '2026-12-01T08:00:00.000Z', jpeg: jpegBase64(1), day: '5' }),
        ),
      BACKUP_MESSAGES.damaged,
    ],
    [
      'a photo without bytes',
      (b) => JSON.stringify(withPhoto(b, { date: '2026-12-01T08:00:00.000Z' })),
      BACKUP_MESSAGES.damaged,
    ],
    [
      'a file over the size cap',
      (b) => JSON.stringify(b) + ' '.repeat(BACKUP_MAX_BYTES),
      BACKUP_MESSAGES.tooLarge,
    ],
  ];

  // The whole result is compared, so a refusal that also handed out a backup would fail.
  it.each(cases)('refuses %s with its message', async (_name, make, message) => {
    const text = make(await valid());
    expect(await readBackup(text)).toEqual({ ok: false, message });
  });

  // The counterpart of the refusals: if the unedited file were refused too, the cases above could
  // pass for a reason of their own.
  it('accepts the file as written', async () => {
    expect(await readBackup(JSON.stringify(await valid()))).toMatchObject({ ok: true });
  });

  // Files damaged or edited by hand, each refused before anything is asked.
  const PHOTO_DATE = '2026-12-01T08:00:00.000Z';
  // A list with one measurement, as stored text. The fields come after the date, so one of them
  // could also replace it.
  const stat = (fields: Record<string, unknown>) =>
    JSON.stringify([{ date: '2026-12-01T08:00:00.000Z', ...fields }]);
  // Has to be longer than 3,000 bytes for the cut-off case below to lose anything.
  const jpegBytes = Buffer.from(jpegBase64(7, 4000), 'base64');
  /** The good JPEG with its frame header saying `width` × `height`. */
  const sized = (width: number, height: number) => {
    // Edited in a copy, because jpegBytes is shared by several cases.
    const bytes = Buffer.from(jpegBytes);
    // A JPEG frame header names the height before the width, both as big-endian 16-bit numbers.
    // Offset 7 is right only while the fixture puts the frame header straight after the start: 2
    // bytes of start, 2 of marker, 2 of length and 1 of precision.
    bytes.writeUInt16BE(height, 7);
    bytes.writeUInt16BE(width, 9);
    return bytes.toString('base64');
  };
  // Unlike the cases above, these return the backup object and the test turns it into text. The
  // lengths in the messages count the whole stored text: 2,000,000 letters plus 29 characters of
  // JSON around them, or 10,000,000 spaces after a list of 49. The program started in 2099 begins
  // 30 days before its own export date, so those two dates agree and only a look at today's date
  // refuses it.
  const handEdited: [string, (backup: Record<string, unknown>) => unknown, string][] = [
    [
      'a key no backup holds',
      (b) => withData(b, 'trelix.evil', '{"x":1}'),
      'This backup holds a value KAVLO does not keep: "trelix.evil". Nothing was changed.',
    ],
    [
      'a web page as the workout under way',
      (b) => withData(b, KEYS.session, '<html><script>alert(1)</script></html>'),
      'This backup file is damaged: KAVLO cannot read the workout under way in it. Nothing was changed.',
    ],
    [
      'a workout under way of another version',
      (b) => withData(b, KEYS.session, KEPT_SESSION.replace('"version":1', '"version":2')),
      'This backup file is damaged: KAVLO cannot read the workout under way in it. Nothing was changed.',
    ],
    [
      'settings of another version',
      (b) => withData(b, KEYS.settings, '{"version":2,"voice":"hi"}'),
      'This backup file is damaged: KAVLO cannot read the settings in it. Nothing was changed.',
    ],
    [
      'meals with a "__proto__" key',
      (b) => withData(b, KEYS.completedMeals, '{"__proto__":{"1:lunch":true},"1:lunch":true}'),
      'This backup file is damaged: KAVLO cannot read the ticked meals in it. Nothing was changed.',
    ],
    [
      'a meal slot the plan does not have',
      (b) => withData(b, KEYS.completedMeals, '{"3:brunch":true}'),
      'This backup holds a meal "brunch" that KAVLO does not have. Nothing was changed.',
    ],
    [
      'a measurement with a "constructor" field',
      (b) => withData(b, KEYS.stats, stat({ weight: 70, constructor: { name: 'x' } })),
      'This backup file is damaged: KAVLO cannot read the measurements in it. Nothing was changed.',
    ],
    [
      'a weight of 1e308 kg',
      (b) => withData(b, KEYS.stats, stat({ weight: 1e308 })),
      'This backup holds a weight of 1e+308 kg, which cannot be right. Nothing was changed.',
    ],
    [
      'a weight of 1e-7 kg',
      (b) => withData(b, KEYS.stats, stat({ weight: 1e-7 })),
      'This backup holds a weight of 1e-7 kg, which cannot be right. Nothing was changed.',
    ],
    [
      'a waist of -1e300 cm',
      (b) => withData(b, KEYS.stats, stat({ weight: 70, waist: -1e300 })),
      'This backup holds a waist of -1e+300 cm, which cannot be right. Nothing was changed.',
    ],
    [
      'a weight over 1,000 kg',
      (b) => withData(b, KEYS.stats, stat({ weight: 1000.5 })),
      'This backup holds a weight of 1000.5 kg, which cannot be right. Nothing was changed.',
    ],
    [
      'a body fat over 1,000 %',
      (b) => withData(b, KEYS.stats, stat({ bodyFat: 1200 })),
      'This backup holds a body fat of 1200 %, which cannot be right. Nothing was changed.',
    ],
    [
      'a measurement dated 2099',
      (b) =>
        withData(b, KEYS.stats, JSON.stringify([{ date: '2099-01-01T00:00:00.000Z', weight: 70 }])),
      'This backup holds a date that cannot be right: "2099-01-01T00:00:00.000Z". Nothing was changed.',
    ],
    [
      'a photo dated 2099',
      (b) => withPhoto(b, { date: '2099-01-01T00:00:00.000Z', jpeg: jpegBase64(1) }),
      BACKUP_MESSAGES.dateOutOfRange,
    ],
    [
      'a backup made in 2099 of a program started then',
      (b) => ({
        ...withData(b, KEYS.startDate, '2099-01-01T00:00:00.000Z'),
        exportedAt: '2099-01-31T00:00:00.000Z',
      }),
      'This backup says it was made after today, so its dates cannot be right. Nothing was changed.',
    ],
    [
      'a name of 2 million characters',
      (b) =>
        withData(
          b,
          KEYS.profile,
          JSON.stringify({ name: 'A'.repeat(2_000_000), gender: 'female' }),
        ),
      'This backup holds the profile 2,000,029 characters long, more than KAVLO ever writes. Nothing was changed.',
    ],

    [
      'measurements padded to 10 MB',
      (b) => withData(b, KEYS.stats, stat({ weight: 70 }) + ' '.repeat(10_000_000)),
      'This backup holds the measurements 10,000,049 characters long, more than KAVLO ever writes. Nothing was changed.',
    ],
    [
      'a JPEG start followed by a web page',
      (b) =>
        withPhoto(b, {
          date: PHOTO_DATE,
          jpeg: Buffer.concat([
            Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
            Buffer.from('<html><body>hello</body></html>'),
          ]).toString('base64'),
        }),
      BACKUP_MESSAGES.notJpeg,
    ],
    [
      'a JPEG cut off after 3,000 bytes',
      (b) =>
        withPhoto(b, { date: PHOTO_DATE, jpeg: jpegBytes.subarray(0, 3000).toString('base64') }),
      BACKUP_MESSAGES.notJpeg,
    ],
    [
      'a JPEG larger than the app stores',
      (b) => withPhoto(b, { date: PHOTO_DATE, jpeg: sized(1200, 1600) }),
      BACKUP_MESSAGES.notJpeg,
    ],
    [
      'a JPEG with no frame header',
      (b) =>
        withPhoto(b, {
          date: PHOTO_DATE,
          jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2, 1, 2, 0xff, 0xd9]).toString('base64'),
        }),
      BACKUP_MESSAGES.notJpeg,
    ],
  ];

  it.each(handEdited)('refuses %s, naming it', async (_name, edit, message) => {
    // The edit is applied before JSON.stringify, so numbers such as 1e308 go into the file as
    // JavaScript writes them.
    expect(await readBackup(JSON.stringify(edit(await valid())))).toEqual({ ok: false, message });
  });

  // The accepted side of the size limit, where 1200 × 1600 is refused. It also shows that
  // rewriting the header does not spoil the JPEG, so that refusal comes from the size.
  it('takes a JPEG of the largest size the app stores', async () => {
    const text = JSON.stringify(
      withPhoto(await valid(), { date: PHOTO_DATE, jpeg: sized(600, 800) }),
    );
    expect(await readBackup(text)).toMatchObject({ ok: true });
  });

  it('ends every refusal saying that nothing was changed', () => {
    // Covers the messages of the table. Those built around a refused value are compared in full by
    // the cases above.
    for (const message of Object.values(BACKUP_MESSAGES)) {
      expect(message).toMatch(/ Nothing was changed\.$/);
    }
  });
});

describe('older versions', () => {
  // A made-up version 0 that kept the start under another name, to show the steps at work.
  const steps: Record<number, UpgradeStep> = {
    // The key 0 is the version the step starts from. `version` comes after the spread of the rest,
    // which still holds the old 0 and would otherwise win.
    0: ({ start, ...rest }) => ({
      ...rest,
      version: 1,
      data: { ...(rest.data as object), [KEYS.startDate]: start },
    }),
  };
  // The start sits at the top level and `data` is empty, so a start found in `data` afterwards can
  // only have come from the step.
  const v0 = {
    format: 'kavlo-backup',
    version: 0,
    exportedAt: NOW.toISOString(),
    start: FULL_STORE[KEYS.startDate],
    data: {},
    photos: [],
  };

  it('are brought up to the current version by the table of steps', () => {
    // checkBackup takes the table of steps as an argument, which lets the test bring its own in
    // place of UPGRADES.
    const checked = checkBackup(JSON.stringify(v0), steps);
    expect(checked).toEqual({
      ok: true,
      backup: expect.objectContaining({
        version: 1,
        data: { [KEYS.startDate]: FULL_STORE[KEYS.startDate] },
      }),
    });
  });

  it('are refused when a step is missing or does not move the version on', () => {
    // UPGRADES has no step for version 0, so the same file that passed above is refused as
    // damaged.
    expect(checkBackup(JSON.stringify(v0), UPGRADES)).toEqual({
      ok: false,
      message: BACKUP_MESSAGES.damaged,
    });
    // A step that returns the version it was given. Without a check for progress the same step
    // would come up again and again; upgradeBackup gives undefined for it.
    const stuck = { 0: (backup: Record<string, unknown>) => backup };
    expect(upgradeBackup(v0, stuck)).toBeUndefined();
  });

  it('are checked in full after the steps', () => {
    // The wrong start reaches `data` only through the step, so a check made before the upgrade
    // would not find it there.
    const checked = checkBackup(JSON.stringify({ ...v0, start: 'yesterday' }), steps);
    expect(checked).toEqual({
      ok: false,
      message: 'This backup holds a date that cannot be right: "yesterday". Nothing was changed.',
    });
  });
});

describe('what a backup is called and how it is summed up', () => {
  it('names the file by the local date', () => {
    // Months count from 0, so this is January 5, one minute before midnight local time. West of
    // Greenwich it is already January 6 in UTC, and a name made from the UTC date would be a day
    // off. Month and day are padded to two digits.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('kavlo-backup-2026-01-05.json');
  });

  it('asks with the day it was on, the workouts, measurements and photos', async () => {
    // Day 2 is listed twice, and the summary has to count it once: 3 workouts from 4 entries.
    const { backup } = await backupOfFullPhone({ [KEYS.completedDays]: '[1,2,2,3]' });
    expect(summariseBackup(backup)).toEqual({
      exportedAt: '2026-12-10T08:00:00.000Z',
      day: 16,
      workouts: 3,
      measurements: 2,
      photos: 3,
      kept: 0,
    });
    // With no kept copies the question says nothing about them, although the summary carries the
    // 0.
    expect(restoreQuestion(summariseBackup(backup))).toBe(
      'Backup of Dec 10, 2026: day 16, 3 workouts done, 2 measurements, 3 photos. ' +
        'Replace what is on this phone?',
    );
  });

  // Only 1 takes the singular; 0 is written with the plural, like 2.
  it.each([
    [{ workouts: 1, measurements: 1, photos: 1 }, '1 workout done, 1 measurement, 1 photo'],
    [{ workouts: 0, measurements: 2, photos: 0 }, '0 workouts done, 2 measurements, 0 photos'],
  ])('counts each thing in the form its number takes: %o', (counts, line) => {
    // The counts are given without `kept`, so the question has to work when it is left out.
    const question = restoreQuestion({ exportedAt: NOW.toISOString(), day: 4, ...counts });
    expect(question).toBe(`Backup of Dec 10, 2026: day 4, ${line}. Replace what is on this phone?`);
  });

  it('sums up a backup of a program not yet started as day 1 with nothing done', () => {
    const backup: Backup = {
      format: 'kavlo-backup',
      version: 1,
      exportedAt: NOW.toISOString(),
      data: {},
      photos: [],
    };
    // Without a start date there is nothing to count days from, and the summary falls back to day
    // 1, not 0.
    expect(summariseBackup(backup)).toEqual({
      exportedAt: NOW.toISOString(),
      day: 1,
      workouts: 0,
      measurements: 0,
      photos: 0,
      kept: 0,
    });
  });
});

describe('starting the program again', () => {
  it('keeps the profile, the settings and the unreadable copies, and deletes the photos', async () => {
    const phone = fakePhotos();
    await fillPhone(phone, {
      ...FULL_STORE,
      [KEYS.session]: '{"day":16}',
      [`${KEYS.stats}.unreadable.1765353600000`]: '{"broken',
    });
    await startProgramAgain(phone.io);
    // The complete store is compared, so the start, the ticked days and meals, the measurements,
    // the session and the photo list all have to be gone. The unreadable copy stays although it
    // belongs to the measurements.
    expect(await snapshot()).toEqual([
      [KEYS.profile, FULL_STORE[KEYS.profile]],
      [KEYS.settings, FULL_STORE[KEYS.settings]],
      [`${KEYS.stats}.unreadable.1765353600000`, '{"broken'],
    ]);
    expect(phone.files.size).toBe(0);
  });

  it('deletes no photo when the keys could not be removed', async () => {
    const phone = fakePhotos();
    await fillPhone(phone);
    // Removing the keys fails before a photo is touched. In the other order a failure here would
    // leave a photo list naming files that are already deleted. afterEach puts the working
    // function back.
    multiRemove.mockRejectedValue(new Error('unavailable'));
    // The storage error comes through as it was thrown, so its own message can be matched.
    await expect(startProgramAgain(phone.io)).rejects.toThrow('unavailable');
    expect(phone.files.size).toBe(3);
  });
});
