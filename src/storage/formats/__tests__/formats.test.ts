/*
 * Holds every stored key to one rule from three sides: the key's format, the store that reads it
 * and the check a restore makes must treat the same text as the tables say. The tables of cases
 * drive most tests: a test puts the raw text into AsyncStorage, reads it through the store's
 * getter, and passes the same text to `checkBackup` inside the small file `backupOf` builds. Later
 * tests write a value of each key and read it back, then try dates at the edges of what a backup
 * may name. AsyncStorage is the state the tests share, so it is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DAY_MS } from '@/program/schedule';
import { checkBackup } from '@/storage/backupCheck';
import { formatOf, KEYS, STORED, STORED_FORMATS, type StoredName } from '@/storage/formats';
import { getProfile } from '@/storage/profileStore';
import {
  addStat,
  getCompletedDays,
  getCompletedMeals,
  getPhotos,
  getStartDate,
  getStats,
  markDayComplete,
  removePhoto,
} from '@/storage/progressStore';
import { getPastRounds } from '@/storage/roundStore';
import { getKeptSession } from '@/storage/sessionStore';
import { DEFAULT_SETTINGS, getSettings } from '@/storage/settingsStore';
import { getStayedBreak } from '@/storage/welcomeBackStore';

/**
 * The moment each test file says it was made. `checkBackup` takes it as the latest date a stored
 * text may name, so moving it earlier than DATE would make otherwise good texts fail.
 */
const EXPORTED_AT = '2026-12-10T08:00:00.000Z';
/**
 * Nine days before EXPORTED_AT and well after the earliest date a backup accepts, so a text dated
 * with it is not refused for its date.
 */
const DATE = '2026-12-01T08:00:00.000Z';

/** A backup that holds nothing but `key`'s text (and the start that completed days count from). */
const backupOf = (key: string, text: string) =>
  JSON.stringify({
    format: 'kavlo-backup',
    version: 1,
    exportedAt: EXPORTED_AT,
    data: {
      ...(key === KEYS.completedDays && { [KEYS.startDate]: '2026-11-20T08:00:00.000Z' }),
      [key]: text,
    },
    photos: [],
  });

/**
 * What each store gives for its key, as the key's reader gives it, and what it gives when the text
 * cannot be read; a new key fails to compile without its row. The start is read otherwise: an
 * unreadable one is replaced at once.
 */
const READS: {
  /**
   * `read` is the store's own getter, so a case runs the whole way through AsyncStorage and not
   * just through the format. `unread` is what a screen gets in place of an unreadable text.
   */
  [N in Exclude<StoredName, 'startDate'>]: { read: () => Promise<unknown>; unread: unknown };
} = {
  completedDays: { read: getCompletedDays, unread: [] },
  completedMeals: { read: getCompletedMeals, unread: {} },
  stats: { read: getStats, unread: [] },
  photos: { read: getPhotos, unread: [] },
  profile: { read: getProfile, unread: undefined },
  settings: { read: getSettings, unread: DEFAULT_SETTINGS },
  session: { read: getKeptSession, unread: null },
  welcomeBack: { read: getStayedBreak, unread: null },
  pastRounds: { read: getPastRounds, unread: [] },
};
/**
 * Turns names such as `stats` into stored keys such as `trelix.stats`, since the case tables name
 * the stored key. The start has no entry here, so a test that meets it must branch off before
 * looking a getter up.
 */
const STORE_READS: Record<string, (typeof READS)[keyof typeof READS]> = Object.fromEntries(
  Object.entries(READS).map(([name, read]) => [KEYS[name as StoredName], read]),
);

/**
 * The case of an end before its start relies on this moment: it sets the end a month earlier,
 * while the default end, DATE, lies after it.
 */
const ROUND_START = '2026-08-01T08:00:00.000Z';
/** The past rounds with one round of the given fields. */
const rounds = (fields: Record<string, unknown> = {}, version = 1) =>
  JSON.stringify({
    version,
    rounds: [
      {
        start: ROUND_START,
        end: DATE,
        level: 'fit',
        completedDays: [1, 2, 90],
        meals: { '1:lunch': true },
        longestStreak: 2,
        ...fields,
      },
    ],
  });

/**
 * `fields` is spread last, so a case replaces or adds one thing and the rest stays readable:
 * `session({ leftMs: -1 })` differs from the readable `session()` in that number alone. By default
 * the session is paused, with no `endsAt` and 20 seconds left.
 */
const session = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: 1,
    day: 4,
    index: 3,
    phase: 'work',
    endsAt: null,
    leftMs: 20_000,
    ...fields,
  });
/**
 * One entry in a list, as the stats are stored. A `date` among the fields replaces DATE, which the
 * tests of a backup's dates depend on.
 */
const stats = (fields: Record<string, unknown>) => JSON.stringify([{ date: DATE, ...fields }]);

/** Broken or hostile texts, a few for each key. */
const UNREADABLE: [key: string, why: string, text: string][] = [
  [KEYS.startDate, 'not a time', 'yesterday'],
  [KEYS.startDate, 'a web page', '<html>2026-12-01</html>'],
  [KEYS.startDate, 'a long text', `${DATE}${' '.repeat(100)}`],
  [KEYS.completedDays, 'cut off', '[1,2'],
  [KEYS.completedDays, 'more days than the program has', JSON.stringify(Array(91).fill(1))],
  [KEYS.completedDays, 'an object', '{"1":true}'],
  [KEYS.completedMeals, 'a list', '[true]'],
  [KEYS.completedMeals, 'a "__proto__" key', '{"__proto__":{"1:lunch":true},"1:lunch":true}'],
  [KEYS.completedMeals, 'a "constructor" key', '{"constructor":true}'],
  [KEYS.completedMeals, 'an unknown slot', '{"1:brunch":true}'],
  [KEYS.completedMeals, 'day 0', '{"0:lunch":true}'],
  [KEYS.completedMeals, 'a day written "01"', '{"01:lunch":true}'],
  [KEYS.completedMeals, 'a tick as text', '{"1:lunch":"yes"}'],
  [KEYS.stats, 'padded to 10 MB', stats({ weight: 80 }) + ' '.repeat(10_000_000)],
  [KEYS.profile, 'a list', '[]'],
  [KEYS.profile, 'a name of 2 MB', JSON.stringify({ name: 'A'.repeat(2_000_000) })],
  [KEYS.profile, 'an age as text', '{"age":"28"}'],
  [KEYS.profile, 'an unknown gender', '{"gender":"robot"}'],
  [KEYS.profile, 'an unknown issue', '{"issues":["flu"]}'],
  [KEYS.profile, 'a "__proto__" field', '{"__proto__":{"name":"x"}}'],
  [KEYS.settings, 'no version', '{"voice":"hi"}'],
  [KEYS.settings, 'version 2', '{"version":2}'],
  [KEYS.settings, 'an unknown voice', '{"version":1,"voice":"fr"}'],
  [
    KEYS.settings,
    'a reminder at 25:00',
    '{"version":1,"reminder":{"enabled":true,"time":"25:00"}}',
  ],
  [KEYS.settings, 'a field settings do not have', '{"version":1,"theme":"dark"}'],
  [
    KEYS.settings,
    'a backup time padded past any date',
    `{"version":1,"lastBackupAt":"${DATE}${' '.repeat(40)}"}`,
  ],
  [
    KEYS.settings,
    'a LATER time of 1 MB',
    `{"version":1,"backupNudgeLaterAt":"${'9'.repeat(1_000_000)}"}`,
  ],
  [KEYS.session, 'a web page', '<html><script>alert(1)</script></html>'],
  [KEYS.session, 'no version', '{"day":3}'],
  [KEYS.session, 'day 91', session({ day: 91 })],
  [KEYS.session, 'an unknown phase', session({ phase: 'nap' })],
  [KEYS.session, 'a negative time left', session({ leftMs: -1 })],
  [KEYS.session, 'a field no session has', session({ extra: 1 })],
  [KEYS.session, 'a negative time run', session({ ranMs: -1 })],
  [KEYS.session, 'a time run as text', session({ ranMs: '60000' })],
  [KEYS.welcomeBack, 'version 2', `{"version":2,"start":"${DATE}","lastDay":5}`],
  [KEYS.welcomeBack, 'a last day as text', `{"version":1,"start":"${DATE}","lastDay":"5"}`],
  [KEYS.welcomeBack, 'day 0', `{"version":1,"start":"${DATE}","lastDay":0}`],
  [KEYS.welcomeBack, 'no start', '{"version":1,"lastDay":5}'],
  [
    KEYS.welcomeBack,
    'a field it does not have',
    `{"version":1,"start":"${DATE}","lastDay":5,"x":1}`,
  ],
  [KEYS.pastRounds, 'version 2', rounds({}, 2)],
  [KEYS.pastRounds, 'no version', '{"rounds":[]}'],
  [KEYS.pastRounds, 'a bare list', '[]'],
  [KEYS.pastRounds, 'an unknown level', rounds({ level: 'elite' })],
  [KEYS.pastRounds, 'day 91 done', rounds({ completedDays: [91] })],
  [KEYS.pastRounds, 'a meal slot the plan lacks', rounds({ meals: { '1:brunch': true } })],
  [KEYS.pastRounds, 'an end before its start', rounds({ end: '2026-07-01T08:00:00.000Z' })],
  [KEYS.pastRounds, 'a streak past 90 days', rounds({ longestStreak: 91 })],
  [KEYS.pastRounds, 'a field a round does not have', rounds({ photos: [] })],
  [KEYS.pastRounds, 'no start', rounds({ start: undefined })],
];

/**
 * ONE_LEFT_OUT and READ_OF must share this very object. The test finds the element left out with
 * `includes`, which compares objects by identity, so an equal copy would be taken for a second
 * unreadable one.
 */
const GOOD_STAT = { date: DATE, weight: 80 };
/**
 * Shared by identity like GOOD_STAT, and also the photo the test removes, after which the element
 * left out is all its list should still end with.
 */
const GOOD_PHOTO = { date: DATE, uri: 'idb:kept' };

/**
 * Lists with one element its store cannot read beside one it can: the screens get the readable
 * one, the stored text keeps both, and a restore refuses the file.
 */
const ONE_LEFT_OUT: [key: string, why: string, list: unknown[]][] = [
  [KEYS.completedDays, 'day 0', [1, 0]],
  [KEYS.completedDays, 'day 95', [95, 1]],
  [KEYS.completedDays, 'a day with a fraction', [1, 2.5]],
  [KEYS.completedDays, 'a day as text', [1, '3']],
  [KEYS.stats, 'a weight as text', [GOOD_STAT, { date: DATE, weight: '80' }]],
  [KEYS.stats, 'a field no entry has', [GOOD_STAT, { date: DATE, weight: 80, note: 'hi' }]],
  [KEYS.stats, 'a "__proto__" field', [GOOD_STAT, JSON.parse(`{"date":"${DATE}","__proto__":{}}`)]],
  [KEYS.stats, 'no date', [{ weight: 80 }, GOOD_STAT]],
  [KEYS.stats, 'a date 100 characters long', [GOOD_STAT, { date: 'x'.repeat(100), weight: 80 }]],
  [KEYS.stats, 'an entry that is a number', [GOOD_STAT, 80]],
  [KEYS.stats, 'day 0', [GOOD_STAT, { date: DATE, day: 0, weight: 80 }]],
  [KEYS.stats, 'day 91', [GOOD_STAT, { date: DATE, day: 91, weight: 80 }]],
  [KEYS.stats, 'a day with a fraction', [GOOD_STAT, { date: DATE, day: 2.5, weight: 80 }]],
  [KEYS.stats, 'a day as text', [GOOD_STAT, { date: DATE, day: '3', weight: 80 }]],
  [KEYS.photos, 'a uri that is a number', [GOOD_PHOTO, { date: DATE, uri: 5 }]],
  [KEYS.photos, 'a field no photo has', [{ date: 'd', uri: 'idb:x', x: 1 }, GOOD_PHOTO]],
  [KEYS.photos, 'a photo of day 0', [GOOD_PHOTO, { date: DATE, uri: 'idb:x', day: 0 }]],
  [KEYS.photos, 'a day as text', [GOOD_PHOTO, { date: DATE, uri: 'idb:x', day: '3' }]],
];

/**
 * What the getter gives for any row of ONE_LEFT_OUT with that key. Each new row must therefore
 * hold this one readable element and no other, and a row for another key needs an entry here.
 */
const READ_OF: Record<string, unknown> = {
  [KEYS.completedDays]: [1],
  [KEYS.stats]: [GOOD_STAT],
  [KEYS.photos]: [GOOD_PHOTO],
};

/**
 * Values of the right kind that its store shows as they are, but that no version of the app could
 * have stored: a restore refuses them.
 */
const STORED_NOT_RESTORED: [key: string, why: string, text: string][] = [
  [KEYS.stats, 'a waist of -1e300', stats({ waist: -1e300 })],
  [KEYS.stats, 'a weight of 1e308 kg', stats({ weight: 1e308 })],
  [KEYS.stats, 'a weight over 1,000 kg', stats({ weight: 1001 })],
  [KEYS.stats, 'a weight of 1e-7 kg', stats({ weight: 1e-7 })],
];

/** Texts that look odd but that the app, or an older version of it, writes. */
const READABLE: [key: string, why: string, text: string][] = [
  [KEYS.stats, 'a weight of -75 kg, its sign typed by mistake', stats({ weight: -75 })],
  [KEYS.stats, 'a body fat of 150 %', stats({ bodyFat: 150 })],
  [KEYS.stats, 'a waist of 501 cm', stats({ waist: 501 })],
  [KEYS.profile, 'a name of 150 characters', JSON.stringify({ name: 'A'.repeat(150) })],
  [KEYS.profile, 'an age of 5', '{"age":5,"heightCm":160,"weightKg":62}'],
  [KEYS.startDate, 'the clock text', DATE],
  [KEYS.completedDays, 'days in the order done', '[3,1,2]'],
  [KEYS.completedDays, 'no day', '[]'],
  [KEYS.completedMeals, 'ticked and unticked meals', '{"1:breakfast":true,"90:snack":false}'],
  [KEYS.stats, 'a weight of 7 kg typed by mistake', stats({ weight: 7 })],
  [KEYS.stats, 'a 0 and a null, as not logged', stats({ weight: 80, waist: 0, bodyFat: null })],
  [KEYS.stats, 'the day it was logged on', stats({ day: 12, weight: 80 })],
  [
    KEYS.stats,
    'old and new entries side by side',
    `[{"date":"${DATE}","weight":81},{"date":"${DATE}","day":90,"weight":80}]`,
  ],
  [KEYS.profile, 'a profile without a name', '{"age":28,"gender":"other","issues":[]}'],
  [KEYS.profile, 'a number that was no number', '{"age":null,"heightCm":170,"weightKg":70}'],
  [KEYS.profile, 'a name of 100 characters', JSON.stringify({ name: 'A'.repeat(100) })],
  [KEYS.settings, 'only the version', '{"version":1}'],
  [
    KEYS.settings,
    'both backup times',
    `{"version":1,"lastBackupAt":"${DATE}","backupNudgeLaterAt":"${EXPORTED_AT}"}`,
  ],
  [KEYS.session, 'a paused session kept before the time run was', session()],
  [KEYS.session, 'a paused session with the time it ran', session({ ranMs: 95_000 })],
  [KEYS.session, 'a running session', session({ endsAt: Date.parse(EXPORTED_AT), phase: 'rest' })],
  [KEYS.welcomeBack, 'a break stayed through', `{"version":1,"start":"${DATE}","lastDay":5}`],
  [KEYS.pastRounds, 'no round yet', '{"version":1,"rounds":[]}'],
  [KEYS.pastRounds, 'a round with gaps', rounds()],
  [KEYS.pastRounds, 'a round with nothing done', rounds({ completedDays: [], meals: {} })],
];

// Several tests count the copy keys in the whole storage, so a copy left by an earlier case would
// make a later one fail.
beforeEach(() => AsyncStorage.clear());

describe('one format per stored key', () => {
  it('is there for every key the app keeps, and for no other', () => {
    // The names phones already hold data under: a key renamed would strand what is stored.
    expect(KEYS).toEqual({
      startDate: 'trelix.start_date',
      completedDays: 'trelix.completed_days',
      completedMeals: 'trelix.completed_meals',
      stats: 'trelix.stats',
      photos: 'trelix.photos',
      profile: 'trelix.health_profile',
      settings: 'trelix.settings',
      session: 'trelix.session',
      welcomeBack: 'trelix.welcome_back',
      pastRounds: 'trelix.past_rounds',
    });
    // Arrays are compared in order, so the formats must be listed in the order of KEYS as well as
    // cover the same keys.
    expect(STORED_FORMATS.map((format) => format.key)).toEqual(Object.values(KEYS));
    // `checkBackup` refuses a key when this lookup gives undefined, so an unknown name must not
    // get a fallback format.
    expect(formatOf('trelix.evil')).toBeUndefined();
    // A plain lookup by this name on an ordinary object gives its prototype, not undefined. The
    // lookup must find only names that were really listed.
    expect(formatOf('__proto__')).toBeUndefined();
  });

  // Guards the tables themselves: a key added to KEYS without a broken text fails here, where the
  // tests below would pass over it in silence.
  it.each(Object.values(KEYS))('%s has texts its store cannot read among the cases', (key) => {
    // Both tables count, because the photo list has its cases in ONE_LEFT_OUT only.
    const cases = [...UNREADABLE, ...ONE_LEFT_OUT].filter(([k]) => k === key);
    expect(cases).not.toEqual([]);
  });

  it.each(UNREADABLE)('%s with %s: its store reads it as unreadable', async (key, _why, text) => {
    // Read without date limits, so the text has to fail by its own content. Should the key have no
    // format, `?.` gives undefined, which is not false, and the test fails too.
    expect(formatOf(key)?.read(text).ok).toBe(false);
    await AsyncStorage.setItem(key, text);
    // The start is the one key whose getter writes when it cannot read, so the check below that
    // the text stays in place would not hold for it.
    if (key === KEYS.startDate) {
      // An unreadable start is kept aside and a new program starts.
      expect(await getStartDate()).not.toBe(text);
      const copies = (await AsyncStorage.getAllKeys()).filter((k) => k.includes('.unreadable.'));
      // Exactly one copy: none would mean the old text was lost, two that it was set aside twice.
      expect(copies).toHaveLength(1);
      return;
    }
    const { read, unread } = STORE_READS[key]!;
    expect(await read()).toEqual(unread);
    // Reading must not overwrite or remove what it cannot read. `collectBackup` carries such a
    // text from where it is stored, so a getter that tidied it away would lose it.
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  // The photo key may not stand in a backup's `data` at all. Such a row would be refused for its
  // key before its text was read, and would prove nothing about the text.
  it.each(UNREADABLE.filter(([key]) => key !== KEYS.photos))(
    '%s with %s: a restore refuses it, saying nothing was changed',
    (key, _why, text) => {
      const checked = checkBackup(backupOf(key, text));
      expect(checked.ok).toBe(false);
      // The condition only narrows the type, as the line above has already failed if the check
      // passed. The pattern is tied to both ends, so the reason must stand between the fixed
      // opening and the promise that nothing changed.
      if (!checked.ok) expect(checked.message).toMatch(/^This backup .+\. Nothing was changed\.$/);
    },
  );

  it.each(ONE_LEFT_OUT)(
    '%s with %s: its store shows the rest, keeps it and writes it again; a restore refuses it',
    async (key, _why, elements) => {
      // An own "__proto__" field survives this step only because its row builds it with
      // `JSON.parse`; written in an object literal it would set the prototype and never reach the
      // text.
      const text = JSON.stringify(elements);
      await AsyncStorage.setItem(key, text);
      expect(await STORE_READS[key]!.read()).toEqual(READ_OF[key]);
      expect(await AsyncStorage.getItem(key)).toBe(text);
      // The rows of days and stats are refused for the element itself, the photo rows because
      // `data` may not carry the photo list.
      expect(checkBackup(backupOf(key, text)).ok).toBe(false);
      // A change of the list writes the element it left out again, after the others.
      if (key === KEYS.completedDays) await markDayComplete(7);
      else if (key === KEYS.stats) await addStat({ date: EXPORTED_AT, weight: 79 });
      else await removePhoto(GOOD_PHOTO);
      // For the days `[95, 1]` the store reads `[1]`, so this gives `[95]`. Numbers match by
      // value, the entries and photos by identity.
      const left = elements.filter((element) => !(READ_OF[key] as unknown[]).includes(element));
      const stored = JSON.parse((await AsyncStorage.getItem(key))!) as unknown[];
      // After day 7 is marked in `[95, 1]`, the last stored element must be 95, though it came
      // first before. A row with nothing left out would break this line, since `slice(-0)` takes
      // the whole list.
      expect(stored.slice(-left.length)).toEqual(left);
      // An element left out stays in its own list, so no copy key may appear; copies are for texts
      // that cannot be read as a whole.
      expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('.unreadable.'))).toEqual(
        [],
      );
    },
  );

  it.each(STORED_NOT_RESTORED)(
    '%s with %s: its store shows it, and a restore refuses it naming it',
    async (key, _why, text) => {
      await AsyncStorage.setItem(key, text);
      // The getter must give the odd number unchanged, neither clamped nor dropped, so the person
      // can still see the entry.
      expect(await STORE_READS[key]!.read()).toEqual(JSON.parse(text));
      const checked = checkBackup(backupOf(key, text));
      expect(checked.ok).toBe(false);
      // The message has to name the measurement, which shows that the file was refused for this
      // value and not for its frame or its date.
      if (!checked.ok) expect(checked.message).toMatch(/^This backup holds a (weight|waist) of /);
    },
  );

  it.each(READABLE)('%s with %s: its store and a restore both read it', async (key, _why, text) => {
    const read = formatOf(key)?.read(text);
    expect(read?.ok).toBe(true);
    // For completed days `backupOf` adds a start 20 days before the export, which makes the
    // backup's own day 21. The rows go no further than day 3, so none is ahead of it.
    expect(checkBackup(backupOf(key, text))).toMatchObject({ ok: true });
    await AsyncStorage.setItem(key, text);
    // The start is compared with the text itself, as it has no entry in STORE_READS and is stored
    // as the bare moment without JSON around it.
    if (key === KEYS.startDate) expect(await getStartDate()).toBe(text);
    else if (read?.ok) expect(await STORE_READS[key]!.read()).toEqual(read.value);
    // Reading a good text must leave no copy behind; this matters most for the start, whose getter
    // sets aside what it cannot read.
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('.unreadable.'))).toEqual([]);
  });

  // Only Home's backup card goes by these times: one it cannot use must cost neither the voice
  // and the reminder nor a whole backup, and reads as never.
  it.each([
    ['a moment as the clock writes it', `"${DATE}"`, DATE],
    ['a time still to come', '"2099-01-01T00:00:00.000Z"', 'never'],
    ['not a time', '"last week"', 'never'],
    ['a day no month has', '"2026-02-30T08:00:00.000Z"', 'never'],
    ['a number', '1766000000000', 'never'],
    ['null', 'null', 'never'],
    ['an object', '{"at":"x"}', 'never'],
  ])('a backup time that is %s, %s, reads as %s', (_why, time, read) => {
    // `time` goes in as raw JSON, which is why the text rows bring their own quotes; that lets the
    // same template hold a number, null or an object. Both fields get the same value, so one row
    // tests both.
    const text = `{"version":1,"voice":"off","lastBackupAt":${time},"backupNudgeLaterAt":${time}}`;
    // For 'never' the last spread is of `false`, which adds nothing, so both times are expected to
    // be missing while the voice 'off' is kept.
    const expected = {
      ...DEFAULT_SETTINGS,
      voice: 'off',
      ...(read !== 'never' && { lastBackupAt: read, backupNudgeLaterAt: read }),
    };
    // No limits are passed here, yet the time still to come must be dropped, so the format cannot
    // leave that to the backup's check.
    expect(formatOf(KEYS.settings)?.read(text)).toEqual({ ok: true, value: expected });
    // A measurement dated after the export makes the whole file fail, but a backup time still to
    // come must not.
    expect(checkBackup(backupOf(KEYS.settings, text))).toMatchObject({ ok: true });
  });

  it('reads photos with the day they were taken on and without', () => {
    const text = `[{"date":"${DATE}","uri":"idb:x","day":1},{"date":"${DATE}","uri":"idb:y"}]`;
    // The older entry must come back without a day made up for it, and both in their stored order.
    // `toEqual` would let a `day` of undefined pass.
    expect(formatOf(KEYS.photos)?.read(text)).toEqual({
      ok: true,
      value: [
        { date: DATE, uri: 'idb:x', day: 1 },
        { date: DATE, uri: 'idb:y' },
      ],
    });
  });

  it('gives the meals without any key the text did not hold', () => {
    const read = formatOf(KEYS.completedMeals)?.read('{"1:lunch":true,"2:snack":false}');
    // An unticked meal stays as false and is not dropped, and no slot is filled in for the rest of
    // the day.
    expect(read).toEqual({ ok: true, value: { '1:lunch': true, '2:snack': false } });
  });
});

/** A value of each key as its store hands it to the writer; a new key fails to compile without one. */
const WRITTEN: { [N in StoredName]: Parameters<(typeof STORED)[N]['write']>[0] } = {
  startDate: DATE,
  completedDays: [3, 1, 2],
  completedMeals: { '1:breakfast': true, '2:lunch': false },
  stats: [{ date: DATE, weight: 80, bodyFat: null }],
  photos: [{ date: DATE, uri: 'file:///photos/1.jpg' }],
  profile: {
    name: 'Asha',
    age: 28,
    gender: 'female',
    heightCm: 165,
    weightKg: 60,
    fitnessLevel: 'fit',
    issues: ['knee_pain'],
    createdAt: DATE,
  },
  settings: { ...DEFAULT_SETTINGS, voice: 'hi', lastBackupAt: DATE },
  session: { day: 4, index: 3, phase: 'work', endsAt: null, leftMs: 20_000 },
  welcomeBack: { start: DATE, lastDay: 5 },
  pastRounds: [
    {
      start: '2026-08-01T08:00:00.000Z',
      end: DATE,
      level: 'athletic',
      completedDays: [2, 1, 90],
      meals: { '90:snack': true },
      longestStreak: 2,
    },
  ],
};

describe('each key reads what it writes', () => {
  it.each(Object.keys(WRITTEN) as StoredName[])('%s', (name) => {
    const key = STORED[name] as (typeof STORED)[StoredName];
    // `STORED[name]` is a union of formats, whose `write` would accept only a value fitting all of
    // them at once. The cast gets round that; the type of WRITTEN has already matched each value
    // to its own format.
    const text = (key.write as (value: unknown) => string)(WRITTEN[name]);
    // Days must return in the order given, `[3, 1, 2]` unsorted, and a session without the
    // `version` its stored text needs.
    expect(key.read(text)).toEqual({ ok: true, value: WRITTEN[name] });
    // Each written text must pass a restore under its own key, except the photo list, which a
    // backup rebuilds from its photos and refuses in `data`.
    expect(checkBackup(backupOf(key.key, text)).ok).toBe(name !== 'photos');
  });
});

describe('the dates of a backup', () => {
  // Each row is a name, a date and whether a restore accepts it. The export moment itself passes
  // and one millisecond later does not, so the upper limit is inclusive; the row before 2020 lies
  // one millisecond under the lower one.
  const cases: [string, string, boolean][] = [
    ['at the moment of the backup', EXPORTED_AT, true],
    ['a millisecond after it', '2026-12-10T08:00:00.001Z', false],
    ['in 2099', '2099-01-01T00:00:00.000Z', false],
    ['before 2020', '2019-12-31T23:59:59.999Z', false],
    ['on a day no month has', '2026-02-30T08:00:00.000Z', false],
    ['without milliseconds', '2026-12-01T08:00:00Z', false],
  ];

  it.each(cases)('a measurement dated %s is restorable: %s', (_name, date, ok) => {
    // Only the entry's date changes, while the frame keeps EXPORTED_AT, so a refusal can come from
    // nothing but that date.
    expect(checkBackup(backupOf(KEYS.stats, stats({ date, weight: 70 }))).ok).toBe(ok);
  });

  it('refuses a file made more than a day after the clock of this phone', () => {
    const file = JSON.parse(backupOf(KEYS.startDate, DATE)) as Record<string, unknown>;
    const now = Date.parse(EXPORTED_AT);
    // Passing undefined keeps the default upgrade steps. The check refuses only when the export is
    // later than the clock plus 86,400,000 ms, so a phone exactly that far behind still accepts
    // the file.
    expect(checkBackup(JSON.stringify(file), undefined, now - DAY_MS).ok).toBe(true);
    // One millisecond more and the same file is refused. The whole result is compared, so the
    // wording people see is fixed here too.
    expect(checkBackup(JSON.stringify(file), undefined, now - 86_400_001)).toEqual({
      ok: false,
      message:
        'This backup says it was made after today, so its dates cannot be right. Nothing was changed.',
    });
  });
});
