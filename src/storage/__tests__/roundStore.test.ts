/*
 * Tests how a finished 90-day round is put away as a past round and a new one begun, and how past
 * rounds fare in a backup, a restore and a fresh start. storeRound writes raw texts for a program
 * begun at START, `at` gives startNextRound its time as an offset from START, and the stored keys
 * are then read back. The tests share AsyncStorage and its setItem mock, so the store is cleared
 * before each test and the mock put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { collectBackup, readBackup, restoreBackup, startProgramAgain } from '@/storage/backup';
import { KEYS } from '@/storage/formats';
import { PAST_ROUNDS, type PastRound } from '@/storage/formats/pastRounds';
import { getProfile } from '@/storage/profileStore';
import { getPastRounds, RoundNotFinishedError, startNextRound } from '@/storage/roundStore';
import { BASE_PROFILE } from '@/test/seed';
import { fakePhotos, jpegBase64 } from '@/test/backupFixture';

const DAY = 86_400_000;
const START = '2026-01-01T07:30:00.000Z';
const STATS =
  '[{"date":"2026-01-01T08:00:00.000Z","weight":84},{"date":"2026-03-30T08:00:00.000Z","weight":80}]';
const PHOTOS = '[{"date":"2026-03-30T08:00:00.000Z","uri":"file:///photos/1.jpg"}]';
const MEALS = '{"1:lunch":true,"90:snack":true}';
/**
 * Day n begins at (n - 1) × DAY, so at(88 * DAY) is the start of day 89, and at(90 * DAY),
 * 2026-04-01T07:30Z, is the first moment after day 90.
 */
const at = (sinceStart: number) => new Date(Date.parse(START) + sinceStart);

const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken when the module loads, before a test replaces it, so that afterEach can put it back even
 * after a failed test.
 */
const realSetItem = setItem.getMockImplementation();

/** A program begun at START, its days and meals, a profile at `fit`, a history and a photo. */
async function storeRound(completed: number[]) {
  // The session and welcome-back texts belong to the running round and are stored so that their
  // removal shows.
  await AsyncStorage.multiSet([
    [KEYS.startDate, START],
    [KEYS.completedDays, JSON.stringify(completed)],
    [KEYS.completedMeals, MEALS],
    [KEYS.stats, STATS],
    [KEYS.photos, PHOTOS],
    [KEYS.profile, JSON.stringify({ ...BASE_PROFILE, fitnessLevel: 'fit', createdAt: START })],
    [KEYS.session, '{"version":1,"day":90,"index":0,"phase":"work","endsAt":null,"leftMs":1000}'],
    [KEYS.welcomeBack, `{"version":1,"start":"${START}","lastDay":5}`],
  ]);
}

const stored = (key: string) => AsyncStorage.getItem(key);
/**
 * Sorted, so two snapshots compare equal whatever order the keys were written in.
 */
const allStored = async () => AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())].sort());

beforeEach(() => AsyncStorage.clear());
afterEach(() => setItem.mockImplementation(realSetItem));

/**
 * What storeRound([1, 2, 3, 5, 90]) must become when ended at 90 days. The level is the profile's
 * before the change. The longest streak is 3, for days 1, 2 and 3; days 5 and 90 stand alone.
 */
const ROUND_ONE: PastRound = {
  start: START,
  end: at(90 * DAY).toISOString(),
  level: 'fit',
  completedDays: [1, 2, 3, 5, 90],
  meals: { '1:lunch': true, '90:snack': true },
  longestStreak: 3,
};

describe('starting the next round', () => {
  it('keeps the finished round, starts 90 new days from now at the level, and keeps the history', async () => {
    await storeRound([1, 2, 3, 5, 90]);
    const now = at(90 * DAY);
    expect(await startNextRound('athletic', now)).toEqual([ROUND_ONE]);

    expect(await getPastRounds()).toEqual([ROUND_ONE]);
    expect(await stored(KEYS.startDate)).toBe(now.toISOString());
    for (const key of [KEYS.completedDays, KEYS.completedMeals, KEYS.session, KEYS.welcomeBack]) {
      expect(await stored(key)).toBeNull();
    }
    // One history across rounds: the measurements and photos are as they were.
    expect(await stored(KEYS.stats)).toBe(STATS);
    expect(await stored(KEYS.photos)).toBe(PHOTOS);
    expect(await getProfile()).toEqual({
      ...BASE_PROFILE,
      fitnessLevel: 'athletic',
      createdAt: START,
    });
  });

  it('keeps every earlier round when a later one ends', async () => {
    await storeRound([1, 2, 3, 5, 90]);
    await startNextRound('athletic', at(90 * DAY));
    // No meals are written for round 2: the first startNextRound removed their key, hence the
    // empty `meals` below.
    await AsyncStorage.setItem(KEYS.completedDays, '[1,2]');
    // Round 2 runs out at its own 90 × 24 hours, day 90 not done.
    const end = at(180 * DAY);
    await startNextRound('athletic', end);
    expect(await getPastRounds()).toEqual([
      ROUND_ONE,
      {
        start: at(90 * DAY).toISOString(),
        end: end.toISOString(),
        level: 'athletic',
        completedDays: [1, 2],
        meals: {},
        longestStreak: 2,
      },
    ]);
  });

  test.each([
    ['on day 89', 88 * DAY, [1, 2, 89]],
    ['on day 90 with day 90 still to do', 89 * DAY + 1000, [1, 2, 89]],
  ])('is refused %s, changing nothing', async (_, sinceStart, completed) => {
    // Neither completed list holds day 90, and in both rows the 90 days are not yet over: the
    // second time is one second into day 90.
    await storeRound(completed);
    const before = await allStored();
    await expect(startNextRound('fit', at(sinceStart))).rejects.toBeInstanceOf(
      RoundNotFinishedError,
    );
    expect(await allStored()).toEqual(before);
  });

  it('is refused without a program to end', async () => {
    await expect(startNextRound('fit', at(0))).rejects.toBeInstanceOf(RoundNotFinishedError);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('is all or nothing: a failed write puts every key back', async () => {
    await storeRound([1, 90]);
    const before = await allStored();
    // Other writes go through to the real mock, so a key written before the start date really
    // changes and has to be put back.
    setItem.mockImplementation(async (key, value) => {
      if (key === KEYS.startDate) throw new Error('disk full');
      return realSetItem?.(key, value);
    });
    await expect(startNextRound('fit', at(90 * DAY))).rejects.toThrow('disk full');
    setItem.mockImplementation(realSetItem);
    expect(await allStored()).toEqual(before);
  });

  it('keeps a copy of a text it could not read rather than dropping it', async () => {
    await storeRound([]);
    await AsyncStorage.setItem(PAST_ROUNDS.key, '{"broken');
    // No day is done here, so the round counts as over by time alone, 91 days after its start.
    await startNextRound('fit', at(91 * DAY));
    const copies = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(`${PAST_ROUNDS.key}.unreadable.`),
    );
    expect(copies).toHaveLength(1);
    expect(await stored(copies[0]!)).toBe('{"broken');
    // The unreadable list cannot be added to, so the new one starts with the round just ended.
    expect(await getPastRounds()).toHaveLength(1);
  });
});

describe('the past rounds key', () => {
  it('reads back what it writes', () => {
    expect(PAST_ROUNDS.read(PAST_ROUNDS.write([ROUND_ONE]))).toEqual({
      ok: true,
      value: [ROUND_ONE],
    });
    expect(PAST_ROUNDS.read(PAST_ROUNDS.write(PAST_ROUNDS.empty()))).toEqual({
      ok: true,
      value: [],
    });
  });
});

describe('past rounds and the whole of the stored data', () => {
  // Leaves one past round and a second round under way with day 1 done.
  async function finishedRoundTwo() {
    await storeRound([1, 2, 3, 5, 90]);
    await startNextRound('athletic', at(90 * DAY));
    await AsyncStorage.setItem(KEYS.completedDays, '[1]');
  }

  it('go with a backup and come back with its restore', async () => {
    await finishedRoundTwo();
    const phone = fakePhotos();
    // Puts a file at the uri that PHOTOS names, so the stored photo has a picture behind it.
    phone.files.set('file:///photos/1.jpg', jpegBase64(1));
    const { text } = await collectBackup(phone.io, at(91 * DAY));
    expect(JSON.parse(text).data[PAST_ROUNDS.key]).toBe(PAST_ROUNDS.write([ROUND_ONE]));

    // Stands for a new phone: what is found below can come from the backup text alone.
    await AsyncStorage.clear();
    const checked = await readBackup(text);
    if (!checked.ok) throw new Error(checked.message);
    await restoreBackup(checked.backup, fakePhotos().io);
    expect(await getPastRounds()).toEqual([ROUND_ONE]);
    expect(await stored(KEYS.completedDays)).toBe('[1]');
  });

  it('a backup made before there were rounds restores as a first round', async () => {
    await finishedRoundTwo();
    const older = JSON.stringify({
      format: 'kavlo-backup',
      version: 1,
      exportedAt: '2026-02-01T08:00:00.000Z',
      data: { [KEYS.startDate]: START, [KEYS.completedDays]: '[1,2,3]' },
      photos: [],
    });
    const checked = await readBackup(older);
    if (!checked.ok) throw new Error(checked.message);
    await restoreBackup(checked.backup, fakePhotos().io);
    expect(await getPastRounds()).toEqual([]);
    // The backup has no such key, so the restore removes the phone's; keeping it would join this
    // phone's old round to another program's data.
    expect(await stored(PAST_ROUNDS.key)).toBeNull();
    expect(await stored(KEYS.startDate)).toBe(START);
  });

  it('start again from the settings removes them with everything else', async () => {
    await finishedRoundTwo();
    await startProgramAgain(fakePhotos().io);
    expect(await stored(PAST_ROUNDS.key)).toBeNull();
    expect(await stored(KEYS.startDate)).toBeNull();
    // The profile outlives the fresh start, with the level chosen for round 2.
    expect(await getProfile()).toMatchObject({ fitnessLevel: 'athletic' });
  });
});
