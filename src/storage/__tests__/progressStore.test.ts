/*
 * Tests the progress store, which keeps the start date, completed days, meals, stats and photos,
 * against a mocked AsyncStorage and a test file system. The clock is faked and moved with `at`,
 * since day numbers and streaks depend on the time since the start date. Many checks compare the
 * raw stored text as well as what the readers return. Three rules run through the groups: an
 * unreadable text is copied before a change replaces it, overlapping changes are applied one after
 * another, and a photo change writes files first, then the list, and deletes last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import { KEYS } from '@/storage/formats';
import { startProgramAgain } from '@/storage/backup';
import * as photoStore from '@/storage/photoFiles';
import { PhotoStorageFullError, readPhotoBase64, resolvePhotoUri } from '@/storage/photoFiles';
import { resetFileSystem } from '@/test/utils';
import {
  addPhoto,
  addStat,
  getCompletedDays,
  getCompletedMeals,
  getCurrentDay,
  getPhotos,
  getStartDate,
  getStats,
  getStreak,
  isDayComplete,
  markDayComplete,
  moveStartTo,
  removePhoto,
  removeStat,
  replaceStat,
  type PhotoEntry,
  toggleMeal,
} from '@/storage/progressStore';

const START = '2026-03-01T10:00:00.000Z';
const HOUR = 3_600_000;
/**
 * A program day is 24 hours counted from the moment of the start, not a calendar day.
 */
const DAY = 24 * HOUR;

const stored = (key: string) => AsyncStorage.getItem(key);
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Sorted, so that comparisons do not depend on the order in which storage returns its keys.
 */
const allKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

/**
 * Sets the clock relative to START without running any timers. It needs the fake timers from
 * `beforeEach`, and a negative value puts the clock before the start.
 */
function at(msAfterStart: number) {
  jest.setSystemTime(Date.parse(START) + msAfterStart);
}

/** The photo files on the phone, by uri. */
function photoFiles(): string[] {
  const folder = new Directory(Paths.document, 'photos');
  // Before the first photo file is written there may be no folder, and that counts as no files.
  return folder.exists
    ? folder
        .list()
        .map((entry) => entry.uri)
        .sort()
    : [];
}

beforeEach(async () => {
  // These three stay real because asynchronous code that relies on them would otherwise wait for a
  // clock advance, and `at` only sets the time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Has to follow `useFakeTimers`, because the system time can only be set while timers are faked.
  at(0);
  await AsyncStorage.clear();
  resetFileSystem();
  // Takes away spies a test has put on the file system or the disk space, so that a simulated
  // failure does not reach the next test.
  jest.restoreAllMocks();
  // Resets the call counts, which the tests that count `setItem` calls rely on.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('start date and day number', () => {
  it('creates the start date once, on the first read, as the bare timestamp', async () => {
    expect(await getCurrentDay()).toBe(1);
    // The date is stored as plain text, without the quotes JSON would put around it.
    expect(await stored(KEYS.startDate)).toBe(START);
    at(3 * DAY);
    // Three full days have passed, so this is day 3 + 1 = 4, and the second read must not move the
    // start.
    expect(await getCurrentDay()).toBe(4);
    expect(await stored(KEYS.startDate)).toBe(START);
  });

  it('gives overlapping first reads one start date', async () => {
    const first = getStartDate();
    // The second read begins 5 ms later, before the first has been awaited. Without a shared order
    // each would find no date, and they could store and return two different starts.
    at(5);
    const second = getStartDate();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await stored(KEYS.startDate)).toBe(a);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  // The day is the number of whole 24-hour periods plus one, held between 1 and 90. One
  // millisecond short of 89 days gives 88 + 1 = 89, and 100 days would give 101 but stays at 90.
  // The columns are title, expected day and elapsed time.
  it.each([
    ['a clock set before the start', 1, -5 * DAY],
    ['the start itself', 1, 0],
    ['23 h 59 min', 1, 24 * HOUR - 60_000],
    ['one millisecond short of 24 h', 1, DAY - 1],
    ['exactly 24 h', 2, DAY],
    ['89 days less a millisecond', 89, 89 * DAY - 1],
    ['89 days', 90, 89 * DAY],
    ['100 days', 90, 100 * DAY],
  ])('counts whole 24-hour periods: %s gives day %i', async (_, day, elapsed) => {
    await AsyncStorage.setItem(KEYS.startDate, START);
    at(elapsed);
    expect(await getCurrentDay()).toBe(day);
    expect(await stored(KEYS.startDate)).toBe(START);
  });

  it('keeps a start date that is not a time under a copy key and starts anew', async () => {
    await AsyncStorage.setItem(KEYS.startDate, 'yesterday-ish');
    expect(await getCurrentDay()).toBe(1);
    // The new start is the current time, which equals START because the clock still stands at 0.
    expect(await stored(KEYS.startDate)).toBe(START);
    const copies = (await allKeys()).filter((key) =>
      key.startsWith(`${KEYS.startDate}.unreadable.`),
    );
    expect(copies).toHaveLength(1);
    expect(await stored(copies[0]!)).toBe('yesterday-ish');
  });
});

describe('moveStartTo', () => {
  it('makes now the given day, keeping the hour each day begins, and writes nothing else', async () => {
    await AsyncStorage.setItem(KEYS.startDate, START);
    await AsyncStorage.setItem(KEYS.completedDays, '[1,2,3]');
    // 19 days and 5 hours in is day 20, five hours after that day began.
    at(19 * DAY + 5 * HOUR);
    expect(await getCurrentDay()).toBe(20);
    // To be on day 4 the start moves forward by 20 - 4 = 16 days, from 1 to 17 March at the same
    // hour. Then 3 days and 5 hours have passed, so the time within the day is unchanged.
    await expect(moveStartTo(4)).resolves.toBe('2026-03-17T10:00:00.000Z');
    expect(await stored(KEYS.startDate)).toBe('2026-03-17T10:00:00.000Z');
    expect(await getCurrentDay()).toBe(4);
    expect(await stored(KEYS.completedDays)).toBe('[1,2,3]');
  });

  it('refuses when there is no start to move, creating none', async () => {
    await expect(moveStartTo(4)).rejects.toThrow();
    // Unlike `getCurrentDay`, which creates a missing start date, this call must leave the key
    // empty.
    expect(await stored(KEYS.startDate)).toBeNull();
  });
});

describe('completed days and streak', () => {
  it('records a day once and answers whether it is complete', async () => {
    await markDayComplete(3);
    await markDayComplete(1);
    await markDayComplete(3);
    // Days stay in the order they were first marked, and marking day 3 again adds nothing.
    expect(await stored(KEYS.completedDays)).toBe('[3,1]');
    expect(await getCompletedDays()).toEqual([3, 1]);
    expect(await isDayComplete(1)).toBe(true);
    expect(await isDayComplete(2)).toBe(false);
  });

  // The streak counts back from today and stops at the first day not done, so it is 0 until today
  // is complete. On day 9 it counts 9 and 8, then stops at the missing 7. On day 120 it must be 0:
  // counting from the day number, capped at 90, would wrongly give 6.
  it.each([
    ['days 1–3 on day 3', [1, 2, 3], 3, 3],
    ['days 1–3 on day 4', [1, 2, 3], 4, 0],
    ['days 1–3 on day 5', [1, 2, 3], 5, 0],
    ['1–6, 8, 9 on day 9 (rest day 7 breaks it)', [1, 2, 3, 4, 5, 6, 8, 9], 9, 2],
    ['nothing done', [], 1, 0],
    ['out-of-order list', [3, 1, 2], 3, 3],
    ['85–90 on day 90', [85, 86, 87, 88, 89, 90], 90, 6],
    ['85–90 a month after the end', [85, 86, 87, 88, 89, 90], 120, 0],
  ])('streak with %s', async (_, days, today, streak) => {
    await AsyncStorage.setItem(KEYS.startDate, START);
    await AsyncStorage.setItem(KEYS.completedDays, JSON.stringify(days));
    // Day 1 begins with no time elapsed, hence the minus one.
    at((today - 1) * DAY);
    expect(await getStreak()).toBe(streak);
  });
});

describe('meals', () => {
  it('toggles per day and slot, keeping unticked keys as false', async () => {
    expect(await toggleMeal(12, 'lunch')).toBe(true);
    expect(await toggleMeal(13, 'lunch')).toBe(true);
    // The answer is the state after the toggle, so the second call for the same day and slot gives
    // false.
    expect(await toggleMeal(12, 'lunch')).toBe(false);
    // An unticked meal keeps its key with false, so the text still lists it.
    expect(await stored(KEYS.completedMeals)).toBe('{"12:lunch":false,"13:lunch":true}');
    expect(await getCompletedMeals()).toEqual({ '12:lunch': false, '13:lunch': true });
  });
});

describe('stats and photos', () => {
  it('appends stats oldest first with fields in order and NaN as null', async () => {
    await addStat({ date: 'd1', weight: 72.5 });
    // The fields are passed out of order on purpose; the stored text must still have date, weight,
    // waist, body fat, with NaN written as null.
    await addStat({ bodyFat: 18, waist: 80, weight: Number.NaN, date: 'd2' });
    expect(await stored(KEYS.stats)).toBe(
      '[{"date":"d1","weight":72.5},{"date":"d2","weight":null,"waist":80,"bodyFat":18}]',
    );
    expect((await getStats()).map((entry) => entry.date)).toEqual(['d1', 'd2']);
  });

  it('writes the day an entry was logged on after its date, and an edit keeps it', async () => {
    await addStat({ weight: 72.5, day: 5, date: 'd1' });
    expect(await stored(KEYS.stats)).toBe('[{"date":"d1","day":5,"weight":72.5}]');
    // The first argument finds the entry and the second holds its complete new values. The weight
    // is gone afterwards because it is not repeated, while date and day are taken from the old
    // entry.
    await replaceStat({ date: 'd1', day: 5, weight: 72.5 }, { waist: 80 });
    expect(await stored(KEYS.stats)).toBe('[{"date":"d1","day":5,"waist":80}]');
    expect(await getStats()).toEqual([{ date: 'd1', day: 5, waist: 80 }]);
  });

  it('keeps the day of every photo when the list moves photos to files', async () => {
    // Two inline photos, one with a day and one without, because moving them to files must neither
    // lose a day nor invent one.
    await AsyncStorage.setItem(
      KEYS.photos,
      '[{"date":"d1","uri":"data:image/jpeg;base64,AAAA","day":3},' +
        '{"date":"d0","uri":"data:image/jpeg;base64,CCCC"}]',
    );
    await addPhoto({ date: 'd2', uri: 'data:image/jpeg;base64,BBBB', day: 9 });
    expect(JSON.parse((await stored(KEYS.photos))!)).toEqual([
      { date: 'd2', uri: expect.stringMatching(/^file:/), day: 9 },
      { date: 'd1', uri: expect.stringMatching(/^file:/), day: 3 },
      { date: 'd0', uri: expect.stringMatching(/^file:/) },
    ]);
  });

  describe('fixing an entry', () => {
    // Two entries share the date d2, so a date alone is not enough to tell which one is meant.
    const LIST =
      '[{"date":"d1","weight":72.5},{"date":"d2","weight":null,"waist":80},{"date":"d2","weight":71}]';
    beforeEach(() => AsyncStorage.setItem(KEYS.stats, LIST));

    // The changes are wrapped in functions because the table is built before any test runs; called
    // directly they would act before `beforeEach` stores the list. In the second row NaN has to
    // match the stored null, or the entry would not be found.
    it.each([
      [
        'an edit keeps the date and the place in the list',
        () => replaceStat({ date: 'd1', weight: 72.5 }, { weight: 60.9, bodyFat: 18 }),
        '[{"date":"d1","weight":60.9,"bodyFat":18},{"date":"d2","weight":null,"waist":80},{"date":"d2","weight":71}]',
      ],
      [
        'an edit finds the entry of a shared date by its values, null read as NaN',
        () => replaceStat({ date: 'd2', weight: Number.NaN, waist: 80 }, { waist: 81 }),
        '[{"date":"d1","weight":72.5},{"date":"d2","waist":81},{"date":"d2","weight":71}]',
      ],
      [
        'a delete takes that entry alone',
        () => removeStat({ date: 'd2', weight: 71 }),
        '[{"date":"d1","weight":72.5},{"date":"d2","weight":null,"waist":80}]',
      ],
    ])('%s', async (_, change, after) => {
      await expect(change()).resolves.toBe(true);
      expect(await stored(KEYS.stats)).toBe(after);
    });

    // One row has the right date with a wrong weight, the other the right weight with a wrong
    // date: both must match for an entry to be found.
    it.each([
      ['edit', () => replaceStat({ date: 'd1', weight: 70 }, { weight: 60 })],
      ['delete', () => removeStat({ date: 'd3', weight: 72.5 })],
    ])('an %s of an entry no longer stored writes nothing', async (_, change) => {
      await expect(change()).resolves.toBe(false);
      // The same text, null included, shows that the list was not even rewritten in an equal form.
      expect(await stored(KEYS.stats)).toBe(LIST);
    });

    it('an unreadable list is kept aside, not overwritten', async () => {
      await AsyncStorage.setItem(KEYS.stats, '[{"date":');
      // No entry can be found in a broken text, so the answer is false and the text stays under
      // its own key.
      await expect(removeStat({ date: 'd1', weight: 72.5 })).resolves.toBe(false);
      expect(await stored(KEYS.stats)).toBe('[{"date":');
    });
  });

  it('puts new photos first, each in a file of its own', async () => {
    await addPhoto({ date: 'd1', uri: 'data:image/jpeg;base64,AAAA' });
    await addPhoto({ date: 'd2', uri: 'data:image/jpeg;base64,BBBB' });
    const photos = JSON.parse((await stored(KEYS.photos))!);
    expect(photos).toEqual([
      { date: 'd2', uri: expect.stringMatching(/^file:.*\.jpg$/) },
      { date: 'd1', uri: expect.stringMatching(/^file:.*\.jpg$/) },
    ]);
    expect(await getPhotos()).toEqual(photos);
    // Exactly the files named by the list exist: none is left over and none is shared by two
    // photos.
    expect(photoFiles()).toEqual([photos[0].uri, photos[1].uri].sort());
    expect(await readPhotoBase64(photos[0].uri)).toBe('BBBB');
    expect(await readPhotoBase64(photos[1].uri)).toBe('AAAA');
  });
});

describe('photos kept inline before files were used', () => {
  // Newest first, as the store keeps them, and each with different content so that a mix-up during
  // the move would be noticed.
  const OLD = [
    { date: '2026-12-03T08:00:00.000Z', uri: 'data:image/jpeg;base64,MzMz' },
    { date: '2026-12-02T08:00:00.000Z', uri: 'data:image/jpeg;base64,MjIy' },
    { date: '2026-12-01T08:00:00.000Z', uri: 'data:image/jpeg;base64,MTEx' },
  ];

  it('still show, and move to files with the next photo, none lost', async () => {
    await AsyncStorage.setItem(KEYS.photos, JSON.stringify(OLD));
    // Reading does not convert anything; the inline photos are returned as they are until the list
    // is next changed.
    expect(await getPhotos()).toEqual(OLD);
    for (const photo of OLD) expect(await resolvePhotoUri(photo.uri)).toBe(photo.uri);

    // Adding one photo rewrites the list, and that is when the three inline ones get files too,
    // which makes four files in all.
    await addPhoto({ date: '2026-12-04T08:00:00.000Z', uri: 'data:image/jpeg;base64,NDQ0' });
    const photos = await getPhotos();
    expect(photos.map((photo) => photo.date)).toEqual([
      '2026-12-04T08:00:00.000Z',
      ...OLD.map((photo) => photo.date),
    ]);
    expect(photos.every((photo) => photo.uri.startsWith('file:'))).toBe(true);
    expect(await Promise.all(photos.map((photo) => readPhotoBase64(photo.uri)))).toEqual([
      'NDQ0',
      'MzMz',
      'MjIy',
      'MTEx',
    ]);
    expect(photoFiles()).toHaveLength(4);
  });

  it('move to files when one is deleted, the rest kept', async () => {
    await AsyncStorage.setItem(KEYS.photos, JSON.stringify(OLD));
    // The middle photo is removed, so a wrong index or a changed order in the rest would show.
    await removePhoto(OLD[1]!);
    const photos = await getPhotos();
    expect(photos.map((photo) => photo.date)).toEqual([OLD[0]!.date, OLD[2]!.date]);
    expect(await Promise.all(photos.map((photo) => readPhotoBase64(photo.uri)))).toEqual([
      'MzMz',
      'MTEx',
    ]);
  });

  it('are removed on a phone too full to move the rest, which stay inline as they were', async () => {
    await AsyncStorage.setItem(KEYS.photos, JSON.stringify(OLD));
    // Removing must still work with little space, or the user could not free any. The move to
    // files is then given up for the whole list, and no file is left behind.
    jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(500_000);
    expect(await removePhoto(OLD[1]!)).toEqual([OLD[0], OLD[2]]);
    expect(JSON.parse((await stored(KEYS.photos))!)).toEqual([OLD[0], OLD[2]]);
    expect(photoFiles()).toEqual([]);
  });

  const noSpace = () => {
    throw new Error('No space left on device');
  };
  it.each([
    [
      'the phone reports too little free space',
      () => jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(500_000),
      PhotoStorageFullError,
    ],
    [
      'the third file write runs out of space',
      () => {
        // The real method is fetched before the spy replaces it, so that the replacement can call
        // it without calling itself.
        const write = File.prototype.write;
        let calls = 0;
        jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, ...args) {
          // Adding here needs four writes, the new photo and three old ones. Failing on the third
          // leaves two files already written, which have to be taken back.
          if (++calls === 3) noSpace();
          return write.apply(this, args);
        });
      },
      PhotoStorageFullError,
    ],
    [
      'the list itself cannot be written',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk')),
      Error,
    ],
  ])('change nothing when %s', async (_, fail, error) => {
    await AsyncStorage.setItem(KEYS.photos, JSON.stringify(OLD));
    const before = await stored(KEYS.photos);
    // Set up only after the list is stored; earlier, the rejected write would be the one that
    // seeds the test.
    fail();
    await expect(
      addPhoto({ date: '2026-12-04T08:00:00.000Z', uri: 'data:image/jpeg;base64,NDQ0' }),
    ).rejects.toBeInstanceOf(error);
    expect(await stored(KEYS.photos)).toBe(before);
    // Files written before the failure must be gone again, since no stored list names them.
    expect(photoFiles()).toEqual([]);
  });
});

describe('removePhoto', () => {
  it('stores the list without the photo, then removes its file', async () => {
    await addPhoto({ date: 'd1', uri: 'data:image/jpeg;base64,AAAA' });
    // `addPhoto` resolves to the new list with the newest photo first, hence the reversed names.
    const [second, first] = await addPhoto({ date: 'd2', uri: 'data:image/jpeg;base64,BBBB' });
    expect(await removePhoto(first!)).toEqual([second]);
    expect(JSON.parse((await stored(KEYS.photos))!)).toEqual([second]);
    expect(photoFiles()).toEqual([second!.uri]);
  });

  it('keeps the file while the list that still names it is the stored one', async () => {
    const [photo] = await addPhoto({ date: 'd1', uri: 'data:image/jpeg;base64,AAAA' });
    const before = await stored(KEYS.photos);
    // The list write fails, so the stored list still names the photo. Deleting the file before
    // that write would have left an entry without a picture.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(removePhoto(photo!)).rejects.toThrow('disk');
    expect(await stored(KEYS.photos)).toBe(before);
    expect(await readPhotoBase64(photo!.uri)).toBe('AAAA');
  });

  it('shows a photo whose file has gone as missing, and can still remove it', async () => {
    const [photo] = await addPhoto({ date: 'd1', uri: 'data:image/jpeg;base64,AAAA' });
    // Deletes the file behind the store's back, so that the list names something that is no longer
    // there.
    new File(photo!.uri).delete();
    expect(await resolvePhotoUri(photo!.uri)).toBeUndefined();
    expect(await readPhotoBase64(photo!.uri)).toBeUndefined();
    expect(await removePhoto(photo!)).toEqual([]);
  });

  it('never removes a file outside the photo folder that a stored list names', async () => {
    // A file in the documents folder but not in its `photos` folder. Being named in the list is
    // not enough to have it deleted: only the entry goes.
    const outside = new File(Paths.document, 'notes.txt');
    outside.write('mine');
    await AsyncStorage.setItem(KEYS.photos, JSON.stringify([{ date: 'd', uri: outside.uri }]));
    await removePhoto({ date: 'd', uri: outside.uri });
    expect(await getPhotos()).toEqual([]);
    expect(outside.exists).toBe(true);
  });
});

describe('order of the writes of a photo change', () => {
  type Step = 'file' | 'list' | 'delete';
  const NEW = { date: '2026-12-04T08:00:00.000Z', uri: 'data:image/jpeg;base64,NDQ0' };
  const INLINE = { date: '2026-12-01T08:00:00.000Z', uri: 'data:image/jpeg;base64,MTEx' };
  // The storage mock's own write, put back after each case.
  const setItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
  // Needed because `clearAllMocks` forgets calls but not implementations, so the logging version
  // could otherwise stay in place for later tests.
  afterEach(() => jest.mocked(AsyncStorage.setItem).mockImplementation(setItem));

  /**
   * Logs each file write (by its Base64), list write (F for a photo in a file, I for one inline)
   * and file removal as it happens; the n-th step of a kind named in `failing` throws instead.
   */
  function watchSteps(failing: Partial<Record<Step, number>> = {}) {
    const log: string[] = [];
    const seen: Record<Step, number> = { file: 0, list: 0, delete: 0 };
    const step = (kind: Step, what: string) => {
      // The counter goes up before the comparison, so `{ file: 2 }` lets the first write pass and
      // fails the second. A kind not named in `failing` is compared with undefined and never
      // fails. A failed step is not logged.
      if (++seen[kind] === failing[kind]) throw new Error(`${kind} failed`);
      log.push(`${kind} ${what}`);
    };
    // Remembers what each file holds, since a deletion knows only the uri but is logged by
    // content.
    const contents = new Map<string, string>();
    const write = File.prototype.write;
    jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, ...args) {
      step('file', String(args[0]));
      contents.set(this.uri, String(args[0]));
      return write.apply(this, args);
    });
    const remove = File.prototype.delete;
    jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
      // The file made by `seedList` is written before the watching starts, so it is not in
      // `contents` and its known Base64 is used instead. The step comes before the real removal,
      // so a failed one leaves the file in place.
      step('delete', contents.get(this.uri) ?? 'QUFB');
      return remove.call(this);
    });
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      // Writes to other keys pass through without being logged or counted.
      if (key === KEYS.photos) {
        const photos = JSON.parse(value) as { uri: string }[];
        // Runs before the real write, so a failing list step leaves the previous list stored.
        step('list', photos.map((photo) => (photo.uri.startsWith('file:') ? 'F' : 'I')).join(''));
      }
      return setItem(key, value);
    });
    return log;
  }

  /** A list of one photo kept in its file (base64 "QUFB") and one still inline. */
  async function seedList() {
    const [filed] = await addPhoto({
      date: '2026-12-02T08:00:00.000Z',
      uri: 'data:image/jpeg;base64,QUFB',
    });
    const list = [filed!, INLINE];
    // Stored directly because `addPhoto` would move the inline photo to a file, and the mix of
    // both kinds would be lost.
    await AsyncStorage.setItem(KEYS.photos, JSON.stringify(list));
    return list;
  }

  const filedPhotos = async () =>
    Promise.all(photoFiles().map((uri) => readPhotoBase64(uri))).then((all) => all.sort());

  it.each([
    {
      change: 'adding a photo',
      // The new photo is written first, then the inline one; the photo already in a file is not
      // written again.
      run: () => addPhoto(NEW),
      steps: ['file NDQ0', 'file MTEx', 'list FFF'],
      files: ['MTEx', 'NDQ0', 'QUFB'],
    },
    {
      change: 'removing the filed photo',
      // The inline photo that stays gets its file before the list is stored, and the removed
      // photo's file goes last.
      run: (list: PhotoEntry[]) => removePhoto(list[0]!),
      steps: ['file MTEx', 'list F', 'delete QUFB'],
      files: ['MTEx'],
    },
    {
      change: 'removing the inline photo',
      // Nothing inline remains to be moved and the removed photo had no file, so one list write is
      // the whole change.
      run: (list: PhotoEntry[]) => removePhoto(list[1]!),
      steps: ['list F'],
      files: ['QUFB'],
    },
  ])('$change: new files first, then the list, and a removal only after it', async (row) => {
    const list = await seedList();
    // Watching starts after the seeding, so the steps of `seedList` are neither logged nor
    // counted.
    const log = watchSteps();
    await row.run(list);
    expect(log).toEqual(row.steps);
    expect(await filedPhotos()).toEqual(row.files);
  });

  // `stored` tells which list must remain and `files` which contents are on disk. With `{ list: 1,
  // delete: 1 }` both new files should be taken back: the first deletion fails and leaves NDQ0,
  // but the second still runs and removes MTEx. When only the deletion of a removed photo fails,
  // the list is already stored and the call must succeed.
  it.each([
    { change: 'adding', failing: { file: 1 }, stored: 'before', files: ['QUFB'] },
    { change: 'adding', failing: { file: 2 }, stored: 'before', files: ['QUFB'] },
    { change: 'adding', failing: { list: 1 }, stored: 'before', files: ['QUFB'] },
    // A file that cannot be taken back is only space used, never a photo lost.
    {
      change: 'adding',
      failing: { list: 1, delete: 1 },
      stored: 'before',
      files: ['NDQ0', 'QUFB'],
    },
    { change: 'removing', failing: { file: 1 }, stored: 'before', files: ['QUFB'] },
    { change: 'removing', failing: { list: 1 }, stored: 'before', files: ['QUFB'] },
    // The list without the photo is stored, so the removal holds and its file is only left over.
    { change: 'removing', failing: { delete: 1 }, stored: 'after', files: ['MTEx', 'QUFB'] },
  ] as const)(
    '$change with $failing failing: the stored list is the one $stored the change',
    async ({ change, failing, stored: expected, files }) => {
      const list = await seedList();
      const before = await stored(KEYS.photos);
      watchSteps(failing);
      const run = change === 'adding' ? addPhoto(NEW) : removePhoto(list[0]!);
      if (expected === 'before') {
        // The caller must get the error of the step that broke the change; a deletion that fails
        // during the clean-up must not take its place.
        await expect(run).rejects.toThrow(/^(file|list) failed$/);
        expect(await stored(KEYS.photos)).toBe(before);
        // Every photo of the stored list can still be read.
        expect(await Promise.all(list.map((photo) => readPhotoBase64(photo.uri)))).toEqual([
          'QUFB',
          'MTEx',
        ]);
      } else {
        const after = await run;
        expect(after.map((photo) => photo.date)).toEqual([INLINE.date]);
        expect(JSON.parse((await stored(KEYS.photos))!)).toEqual(after);
        expect(await readPhotoBase64(after[0]!.uri)).toBe('MTEx');
      }
      // Reads the folder itself and not the list, so files that no entry names are seen as well.
      expect(await filedPhotos()).toEqual(files);
    },
  );
});

describe('overlapping changes', () => {
  it('keeps every change made without waiting between them', async () => {
    const slots = ['breakfast', 'lunch', 'dinner', 'snack'];
    // The calls all start in this order before any result is awaited. If each read and wrote on
    // its own, later writes would overwrite earlier ones. Lunch on day 1 is toggled twice and must
    // end as false.
    await Promise.all([
      ...slots.map((slot) => toggleMeal(1, slot)),
      ...slots.map((slot) => toggleMeal(2, slot)),
      toggleMeal(1, 'lunch'),
      ...Array.from({ length: 10 }, (_, i) => addStat({ date: `s${i}`, weight: 70 + i })),
      ...Array.from({ length: 5 }, (_, i) => addPhoto({ date: `p${i}`, uri: `data:,${i}` })),
      ...[1, 2, 3, 2, 1].map((day) => markDayComplete(day)),
    ]);
    expect(await getCompletedMeals()).toEqual({
      '1:breakfast': true,
      '1:lunch': false,
      '1:dinner': true,
      '1:snack': true,
      '2:breakfast': true,
      '2:lunch': true,
      '2:dinner': true,
      '2:snack': true,
    });
    expect((await getStats()).map((entry) => entry.date)).toEqual(
      Array.from({ length: 10 }, (_, i) => `s${i}`),
    );
    // Each photo goes to the front, so the result is the reverse of the call order, while stats
    // are appended and keep it.
    expect((await getPhotos()).map((photo) => photo.date)).toEqual(['p4', 'p3', 'p2', 'p1', 'p0']);
    expect(await getCompletedDays()).toEqual([1, 2, 3]);
  });

  it('goes on with later changes after one fails', async () => {
    // Only the first write is rejected, the one for lunch. The dinner change must neither wait
    // forever nor carry the failed lunch along.
    mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const results = await Promise.allSettled([toggleMeal(1, 'lunch'), toggleMeal(1, 'dinner')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(await getCompletedMeals()).toEqual({ '1:dinner': true });
  });
});

describe('unreadable stored values', () => {
  // The columns are key, reader, its empty value, a change and the text expected after it. The
  // photo row expects its uri back unchanged, so a `data:,x` uri stays inline and no file is
  // involved.
  it.each([
    [KEYS.completedDays, getCompletedDays, [], () => markDayComplete(2), '[2]'],
    [KEYS.completedMeals, getCompletedMeals, {}, () => toggleMeal(1, 'lunch'), '{"1:lunch":true}'],
    [
      KEYS.stats,
      getStats,
      [],
      () => addStat({ date: 'd', waist: 80 }),
      '[{"date":"d","waist":80}]',
    ],
    [
      KEYS.photos,
      getPhotos,
      [],
      () => addPhoto({ date: 'd', uri: 'data:,x' }),
      '[{"date":"d","uri":"data:,x"}]',
    ],
  ])(
    '%s: reads as empty without writing, and keeps a copy before a change replaces it',
    async (key, reader, empty, change, written) => {
      // Three ways to be unreadable: not JSON, JSON of the wrong type, and a list whose element
      // has none of the expected fields.
      for (const raw of ['{not json', '"a text"', '[{"wrong":1}]']) {
        await AsyncStorage.clear();
        await AsyncStorage.setItem(key, raw);
        expect(await reader()).toEqual(empty);
        // The original key is still the only one, so reading made no copy; that waits until a
        // change is about to replace the text.
        expect(await allKeys()).toEqual([key]);
        expect(await stored(key)).toBe(raw);

        await change();
        expect(await stored(key)).toBe(written);
        const copies = (await allKeys()).filter((k) => k.startsWith(`${key}.unreadable.`));
        expect(copies).toHaveLength(1);
        // The copy holds the original text unchanged, so nothing is lost even though the key now
        // has a fresh value.
        expect(await stored(copies[0]!)).toBe(raw);
      }
    },
  );

  it('writes nothing when the read itself fails', async () => {
    await AsyncStorage.setItem(KEYS.stats, '[{"date":"d1"}]');
    // Forgets the `setItem` call of the seeding line, which would otherwise spoil the check that
    // nothing was written.
    jest.clearAllMocks();
    // A failed read is not the same as an empty list: carrying on as if it were empty would
    // replace d1 with d2 alone.
    mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('cursor'));
    await expect(addStat({ date: 'd2', weight: 70 })).rejects.toThrow('cursor');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await stored(KEYS.stats)).toBe('[{"date":"d1"}]');
  });
});

describe('starting the program again', () => {
  it('clears every progress key, keeps the profile and starts a new program', async () => {
    await AsyncStorage.setItem(KEYS.profile, '{"age":30}');
    // Called for its side effect, as the first read stores the start date that has to be cleared
    // later.
    await getCurrentDay();
    await markDayComplete(1);
    await toggleMeal(1, 'lunch');
    await addStat({ date: 'd', weight: 70 });
    await addPhoto({ date: 'd', uri: 'data:,x' });
    // This photo gets a file while the `data:,x` one stays inline, so the restart has both an
    // entry without a file and a real file to clear.
    await addPhoto({ date: 'd2', uri: 'data:image/jpeg;base64,AAAA' });
    at(10 * DAY);
    // The photo functions are passed in as a module, which is how the restart reaches the files as
    // well as the stored keys.
    await startProgramAgain(photoStore);

    // Has to come before `getCurrentDay` below, which creates a start date again.
    expect(await allKeys()).toEqual([KEYS.profile]);
    expect(photoFiles()).toEqual([]);
    expect(await getCompletedDays()).toEqual([]);
    expect(await getCompletedMeals()).toEqual({});
    expect(await getStats()).toEqual([]);
    expect(await getPhotos()).toEqual([]);
    expect(await getCurrentDay()).toBe(1);
    // The new program starts at the first read after the restart, ten days after the old start,
    // and not at the old date.
    expect(await stored(KEYS.startDate)).toBe(new Date(Date.parse(START) + 10 * DAY).toISOString());
  });
});
