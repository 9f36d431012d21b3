/*
 * Seeds storage with the raw texts and photo bytes of an earlier release and checks that the
 * stores, the backup and the restore lose none of it. Data goes from `previousPhone` through
 * `collectBackup` to a text, then through `readBackup` and `restoreBackup` into cleared storage,
 * where `snapshot` or the stores read it again. AsyncStorage is shared by the tests and cleared
 * before each one, while photo files live in a `fakePhotos` object per phone. The second group
 * covers texts that cannot be parsed or accepted, which must survive under `.unreadable.` keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { collectBackup, readBackup, restoreBackup, summariseBackup } from '@/storage/backup';
import { getProfile } from '@/storage/profileStore';
import { KEYS } from '@/storage/formats';
import { addStat, getCompletedMeals, getPhotos, getStats } from '@/storage/progressStore';
import { withoutMetadata } from '@/storage/formats/jpeg';
import {
  PREVIOUS_BACKUP_TEXT,
  PREVIOUS_STORED,
  previousPhotoRecords,
} from '@/test/previousRelease';

import { fakePhotos, snapshot } from '@/test/backupFixture';

/**
 * Passed to `collectBackup` as the current time, so the keys of copies made there end in a number
 * the tests can compute.
 */
const AFTER = new Date('2026-12-10T08:00:00.000Z');

/** A phone as the previous release left it: its texts, and its photos' bytes. */
async function previousPhone() {
  const phone = fakePhotos();
  for (const [uri, jpeg] of Object.entries(previousPhotoRecords())) phone.files.set(uri, jpeg);
  // Written straight to storage, past the stores' own writers, so the readers meet the old texts
  // exactly as they were.
  await AsyncStorage.multiSet(Object.entries(PREVIOUS_STORED));
  return phone;
}

/**
 * Expected values come from the fixture text and not from `getStats`, so a reader that dropped or
 * altered an entry would show up as a difference.
 */
const storedStats = () => JSON.parse(PREVIOUS_STORED[KEYS.stats]!) as unknown[];

beforeEach(() => AsyncStorage.clear());

describe("the previous release's data", () => {
  it('is read whole by the stores: the long name, the age of 5 and every measurement', async () => {
    await previousPhone();
    const profile = await getProfile();
    expect(profile?.name).toHaveLength(150);
    expect(profile).toMatchObject({ age: 5, heightCm: 160, weightKg: 62, gender: 'female' });
    const stats = await getStats();
    expect(stats).toEqual(storedStats());
    // A weight of -75 and a body fat of 150 must pass the reader: refusing odd numbers here would
    // hide measurements the user already has.
    expect(stats.map((entry) => entry.weight)).toContain(-75);
    expect(stats.map((entry) => entry.bodyFat)).toContain(150);
    expect(await getPhotos()).toHaveLength(2);
    expect(await getCompletedMeals()).toEqual({ '11:breakfast': true });
  });

  it('keeps every old measurement when a new one is logged, with no copy set aside', async () => {
    await previousPhone();
    await addStat({ date: AFTER.toISOString(), weight: 70 });
    expect(await getStats()).toEqual([...storedStats(), { date: AFTER.toISOString(), weight: 70 }]);
    // An entry refused during the update would leave a copy under such a key, so an empty list
    // shows that the old entries were all accepted as they stand.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('.unreadable.'))).toEqual(
      [],
    );
  });

  it('is backed up whole by today, and that backup restores it on a new phone', async () => {
    const old = await previousPhone();
    const { backup, text, missingPhotos, unreadableTexts } = await collectBackup(old.io, AFTER);
    expect({ missingPhotos, unreadableTexts }).toEqual({ missingPhotos: 0, unreadableTexts: 0 });
    // Photos do not travel in `backup.data`, so their list is taken out of the expected texts; the
    // photo bytes are compared at the end of the test.
    const { [KEYS.photos]: _list, ...texts } = PREVIOUS_STORED;
    expect(backup.data).toEqual(texts);

    // From here on only `text` links the two phones, so anything missing from it cannot come back.
    await AsyncStorage.clear();
    const checked = await readBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    const phone = fakePhotos();
    await restoreBackup(checked.backup, phone.io);
    const restored = Object.fromEntries(await snapshot());
    // The photo list is set to undefined on both sides, which leaves it out of this comparison;
    // the other texts must match character for character.
    expect({ ...restored, [KEYS.photos]: undefined }).toEqual({
      ...texts,
      [KEYS.photos]: undefined,
    });
    // Stored as the app stores a photo it takes: without the colour profile the browser added.
    expect([...phone.files.values()]).toEqual(
      Object.values(previousPhotoRecords()).map(withoutMetadata),
    );
  });

  it("restores from the previous release's own backup file, everything in it", async () => {
    const checked = await readBackup(PREVIOUS_BACKUP_TEXT);
    if (!checked.ok) throw new Error(checked.message);
    expect(summariseBackup(checked.backup)).toMatchObject({
      day: 11,
      workouts: 0,
      measurements: 10,
      photos: 2,
    });
    const phone = fakePhotos();
    await restoreBackup(checked.backup, phone.io);
    // Compared as text, so a restore that parsed the profile and wrote it in another form would
    // fail even with equal values.
    expect(await AsyncStorage.getItem(KEYS.profile)).toBe(PREVIOUS_STORED[KEYS.profile]);
    expect(await getStats()).toEqual(storedStats());
    expect(phone.files.size).toBe(2);
  });
});

describe('texts the app cannot read', () => {
  it('travel in a backup, the left-out elements of a list beside it, and come back', async () => {
    const old = fakePhotos();
    const odd = { date: 'yesterday', weight: 80 };
    // Three cases: a list with one bad element among good ones, a text cut off in the middle, and
    // a copy that was already set aside earlier.
    await AsyncStorage.multiSet([
      [KEYS.stats, JSON.stringify([...storedStats(), odd])],
      [KEYS.completedDays, '[1,2'],
      ['trelix.health_profile.unreadable.1764000000000', '{"name":'],
    ]);
    const { backup, text, unreadableTexts } = await collectBackup(old.io, AFTER);
    // Two copies are made now, for the stats element and the completed days. The copy that already
    // existed travels under its own key and is not counted.
    expect(unreadableTexts).toBe(2);
    // The readable measurements stay under the plain key and only the odd one is split off. The
    // completed days have no readable part, so no plain key is expected for them.
    expect(backup.data).toEqual({
      [KEYS.stats]: JSON.stringify(storedStats()),
      [`${KEYS.stats}.unreadable.${AFTER.getTime()}`]: JSON.stringify([odd]),
      [`${KEYS.completedDays}.unreadable.${AFTER.getTime()}`]: '[1,2',
      'trelix.health_profile.unreadable.1764000000000': '{"name":',
    });

    // The new phone already keeps a copy under one of those names, of another text.
    await AsyncStorage.clear();
    // Same key as the copy in the backup but another text, so neither may overwrite the other.
    await AsyncStorage.setItem('trelix.health_profile.unreadable.1764000000000', '{"age":');
    const checked = await readBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    await restoreBackup(checked.backup, fakePhotos().io);
    // The phone's own `{"age":` keeps the number ending in 000, and the backup's `{"name":` moves
    // on to the next one, ending in 001.
    expect(Object.fromEntries(await snapshot())).toEqual({
      [KEYS.stats]: JSON.stringify(storedStats()),
      [`${KEYS.stats}.unreadable.${AFTER.getTime()}`]: JSON.stringify([odd]),
      [`${KEYS.completedDays}.unreadable.${AFTER.getTime()}`]: '[1,2',
      'trelix.health_profile.unreadable.1764000000000': '{"age":',
      'trelix.health_profile.unreadable.1764000000001': '{"name":',
    });
  });

  it('in a list on the phone are kept aside by a restore that replaces the list', async () => {
    // `DATE_TEXT` is declared below, at the end of the module. That works because this callback
    // runs only after the whole module has been evaluated.
    const odd = { date: DATE_TEXT, weight: 'eighty' };
    await AsyncStorage.setItem(KEYS.stats, JSON.stringify([...storedStats(), odd]));
    const checked = await readBackup(PREVIOUS_BACKUP_TEXT);
    if (!checked.ok) throw new Error(checked.message);
    // This restore is given no time of its own, so the clock is pinned to make the key of the copy
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(AFTER.getTime());
    await restoreBackup(checked.backup, fakePhotos().io);
    jest.mocked(Date.now).mockRestore();
    // The whole replaced text is kept, readable entries included, whereas a backup splits off only
    // the bad element.
    expect(await AsyncStorage.getItem(`${KEYS.stats}.unreadable.${AFTER.getTime()}`)).toBe(
      JSON.stringify([...storedStats(), odd]),
    );
  });
});

const DATE_TEXT = '2026-11-29T08:00:00.000Z';
