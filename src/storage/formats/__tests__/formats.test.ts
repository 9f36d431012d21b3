import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkBackup } from '@/storage/backupCheck';
import { formatOf, STORED_FORMATS } from '@/storage/formats';
import {
  KEYS,
  PROFILE_KEY,
  SESSION_KEY,
  SETTINGS_KEY,
  WELCOME_BACK_KEY,
} from '@/storage/formats/keys';
import { PAST_ROUNDS } from '@/storage/formats/pastRounds';
import { getProfile } from '@/storage/profileStore';
import {
  getCompletedDays,
  getCompletedMeals,
  getPhotos,
  getStartDate,
  getStats,
} from '@/storage/progressStore';
import { getPastRounds } from '@/storage/roundStore';
import { getKeptSession } from '@/storage/sessionStore';
import { DEFAULT_SETTINGS, getSettings } from '@/storage/settingsStore';
import { getStayedBreak } from '@/storage/welcomeBackStore';

const EXPORTED_AT = '2026-12-10T08:00:00.000Z';
const DATE = '2026-12-01T08:00:00.000Z';

/** A backup that holds nothing but `key`'s text. */
const backupOf = (key: string, text: string) =>
  JSON.stringify({
    format: 'kavlo-backup',
    version: 1,
    exportedAt: EXPORTED_AT,
    data: { [key]: text },
    photos: [],
  });

/** What each store gives for its key, and what it gives when the text cannot be read. */
const STORE_READS: Record<string, { read: () => Promise<unknown>; unread: unknown }> = {
  [KEYS.COMPLETED_DAYS]: { read: getCompletedDays, unread: [] },
  [KEYS.COMPLETED_MEALS]: { read: getCompletedMeals, unread: {} },
  [KEYS.STATS]: { read: getStats, unread: [] },
  [KEYS.PHOTOS]: { read: getPhotos, unread: [] },
  [PROFILE_KEY]: { read: getProfile, unread: undefined },
  [SETTINGS_KEY]: { read: getSettings, unread: DEFAULT_SETTINGS },
  [SESSION_KEY]: { read: getKeptSession, unread: null },
  [WELCOME_BACK_KEY]: { read: getStayedBreak, unread: null },
  [PAST_ROUNDS.key]: { read: getPastRounds, unread: [] },
};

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
const stats = (fields: Record<string, unknown>) => JSON.stringify([{ date: DATE, ...fields }]);

/** Broken or hostile texts, a few for each key. */
const UNREADABLE: [key: string, why: string, text: string][] = [
  [KEYS.START_DATE, 'not a time', 'yesterday'],
  [KEYS.START_DATE, 'a web page', '<html>2026-12-01</html>'],
  [KEYS.START_DATE, 'a long text', `${DATE}${' '.repeat(100)}`],
  [KEYS.COMPLETED_DAYS, 'cut off', '[1,2'],
  [KEYS.COMPLETED_DAYS, 'day 0 and day 95', '[1,0,95]'],
  [KEYS.COMPLETED_DAYS, 'a day with a fraction', '[2.5]'],
  [KEYS.COMPLETED_DAYS, 'a day as text', '["3"]'],
  [KEYS.COMPLETED_DAYS, 'more days than the program has', JSON.stringify(Array(91).fill(1))],
  [KEYS.COMPLETED_DAYS, 'an object', '{"1":true}'],
  [KEYS.COMPLETED_MEALS, 'a list', '[true]'],
  [KEYS.COMPLETED_MEALS, 'a "__proto__" key', '{"__proto__":{"1:lunch":true},"1:lunch":true}'],
  [KEYS.COMPLETED_MEALS, 'a "constructor" key', '{"constructor":true}'],
  [KEYS.COMPLETED_MEALS, 'an unknown slot', '{"1:brunch":true}'],
  [KEYS.COMPLETED_MEALS, 'day 0', '{"0:lunch":true}'],
  [KEYS.COMPLETED_MEALS, 'a day written "01"', '{"01:lunch":true}'],
  [KEYS.COMPLETED_MEALS, 'a tick as text', '{"1:lunch":"yes"}'],
  [KEYS.STATS, 'a negative weight', stats({ weight: -75 })],
  [KEYS.STATS, 'a waist of -1e300', stats({ waist: -1e300 })],
  [KEYS.STATS, 'a weight over 1,000 kg', stats({ weight: 1001 })],
  [KEYS.STATS, 'a waist over 500 cm', stats({ waist: 501 })],
  [KEYS.STATS, 'a body fat over 100 %', stats({ bodyFat: 100.1 })],
  [KEYS.STATS, 'a weight beyond a double', '[{"date":"2026-12-01T08:00:00.000Z","weight":1e400}]'],
  [KEYS.STATS, 'a weight as text', stats({ weight: '80' })],
  [KEYS.STATS, 'a field no entry has', stats({ weight: 80, note: 'hi' })],
  [KEYS.STATS, 'a "__proto__" field', '[{"date":"2026-12-01T08:00:00.000Z","__proto__":{}}]'],
  [KEYS.STATS, 'no date', '[{"weight":80}]'],
  [KEYS.STATS, 'a date 100 characters long', stats({ date: 'x'.repeat(100), weight: 80 })],
  [KEYS.STATS, 'padded to 10 MB', stats({ weight: 80 }) + ' '.repeat(10_000_000)],
  [KEYS.PHOTOS, 'a uri that is a number', '[{"date":"2026-12-01T08:00:00.000Z","uri":5}]'],
  [KEYS.PHOTOS, 'a field no photo has', '[{"date":"d","uri":"idb:x","x":1}]'],
  [PROFILE_KEY, 'a list', '[]'],
  [PROFILE_KEY, 'a name of 101 characters', JSON.stringify({ name: 'A'.repeat(101) })],
  [PROFILE_KEY, 'a name of 2 MB', JSON.stringify({ name: 'A'.repeat(2_000_000) })],
  [PROFILE_KEY, 'an age as text', '{"age":"28"}'],
  [PROFILE_KEY, 'an unknown gender', '{"gender":"robot"}'],
  [PROFILE_KEY, 'an unknown issue', '{"issues":["flu"]}'],
  [PROFILE_KEY, 'a "__proto__" field', '{"__proto__":{"name":"x"}}'],
  [SETTINGS_KEY, 'no version', '{"voice":"hi"}'],
  [SETTINGS_KEY, 'version 2', '{"version":2}'],
  [SETTINGS_KEY, 'an unknown voice', '{"version":1,"voice":"fr"}'],
  [SETTINGS_KEY, 'a reminder at 25:00', '{"version":1,"reminder":{"enabled":true,"time":"25:00"}}'],
  [SETTINGS_KEY, 'a field settings do not have', '{"version":1,"theme":"dark"}'],
  [
    SETTINGS_KEY,
    'a backup time padded past any date',
    `{"version":1,"lastBackupAt":"${DATE}${' '.repeat(40)}"}`,
  ],
  [
    SETTINGS_KEY,
    'a LATER time of 1 MB',
    `{"version":1,"backupNudgeLaterAt":"${'9'.repeat(1_000_000)}"}`,
  ],
  [SESSION_KEY, 'a web page', '<html><script>alert(1)</script></html>'],
  [SESSION_KEY, 'no version', '{"day":3}'],
  [SESSION_KEY, 'day 91', session({ day: 91 })],
  [SESSION_KEY, 'an unknown phase', session({ phase: 'nap' })],
  [SESSION_KEY, 'a negative time left', session({ leftMs: -1 })],
  [SESSION_KEY, 'a field no session has', session({ extra: 1 })],
  [WELCOME_BACK_KEY, 'version 2', `{"version":2,"start":"${DATE}","lastDay":5}`],
  [WELCOME_BACK_KEY, 'a last day as text', `{"version":1,"start":"${DATE}","lastDay":"5"}`],
  [WELCOME_BACK_KEY, 'day 0', `{"version":1,"start":"${DATE}","lastDay":0}`],
  [WELCOME_BACK_KEY, 'no start', '{"version":1,"lastDay":5}'],
  [
    WELCOME_BACK_KEY,
    'a field it does not have',
    `{"version":1,"start":"${DATE}","lastDay":5,"x":1}`,
  ],
  [PAST_ROUNDS.key, 'version 2', rounds({}, 2)],
  [PAST_ROUNDS.key, 'no version', '{"rounds":[]}'],
  [PAST_ROUNDS.key, 'a bare list', '[]'],
  [PAST_ROUNDS.key, 'an unknown level', rounds({ level: 'elite' })],
  [PAST_ROUNDS.key, 'day 91 done', rounds({ completedDays: [91] })],
  [PAST_ROUNDS.key, 'a meal slot the plan lacks', rounds({ meals: { '1:brunch': true } })],
  [PAST_ROUNDS.key, 'an end before its start', rounds({ end: '2026-07-01T08:00:00.000Z' })],
  [PAST_ROUNDS.key, 'a streak past 90 days', rounds({ longestStreak: 91 })],
  [PAST_ROUNDS.key, 'a field a round does not have', rounds({ photos: [] })],
  [PAST_ROUNDS.key, 'no start', rounds({ start: undefined })],
];

/** Texts that look odd but that the app, or an older version of it, writes. */
const READABLE: [key: string, why: string, text: string][] = [
  [KEYS.START_DATE, 'the clock text', DATE],
  [KEYS.COMPLETED_DAYS, 'days in the order done', '[3,1,2]'],
  [KEYS.COMPLETED_DAYS, 'no day', '[]'],
  [KEYS.COMPLETED_MEALS, 'ticked and unticked meals', '{"1:breakfast":true,"90:snack":false}'],
  [KEYS.STATS, 'a weight of 7 kg typed by mistake', stats({ weight: 7 })],
  [KEYS.STATS, 'a 0 and a null, as not logged', stats({ weight: 80, waist: 0, bodyFat: null })],
  [PROFILE_KEY, 'a profile without a name', '{"age":28,"gender":"other","issues":[]}'],
  [PROFILE_KEY, 'a number that was no number', '{"age":null,"heightCm":170,"weightKg":70}'],
  [PROFILE_KEY, 'a name of 100 characters', JSON.stringify({ name: 'A'.repeat(100) })],
  [SETTINGS_KEY, 'only the version', '{"version":1}'],
  [
    SETTINGS_KEY,
    'both backup times',
    `{"version":1,"lastBackupAt":"${DATE}","backupNudgeLaterAt":"${EXPORTED_AT}"}`,
  ],
  [SESSION_KEY, 'a paused session', session()],
  [SESSION_KEY, 'a running session', session({ endsAt: Date.parse(EXPORTED_AT), phase: 'rest' })],
  [WELCOME_BACK_KEY, 'a break stayed through', `{"version":1,"start":"${DATE}","lastDay":5}`],
  [PAST_ROUNDS.key, 'no round yet', '{"version":1,"rounds":[]}'],
  [PAST_ROUNDS.key, 'a round with gaps', rounds()],
  [PAST_ROUNDS.key, 'a round with nothing done', rounds({ completedDays: [], meals: {} })],
];

beforeEach(() => AsyncStorage.clear());

describe('one format per stored key', () => {
  it('is there for every key the app keeps, and for no other', () => {
    expect(STORED_FORMATS.map((format) => format.key).sort()).toEqual(
      [
        ...Object.values(KEYS),
        PROFILE_KEY,
        SETTINGS_KEY,
        SESSION_KEY,
        WELCOME_BACK_KEY,
        PAST_ROUNDS.key,
      ].sort(),
    );
    expect(formatOf('trelix.evil')).toBeUndefined();
    expect(formatOf('__proto__')).toBeUndefined();
  });

  it.each(UNREADABLE)('%s with %s: its store reads it as unreadable', async (key, _why, text) => {
    expect(formatOf(key)?.read(text).ok).toBe(false);
    await AsyncStorage.setItem(key, text);
    if (key === KEYS.START_DATE) {
      // An unreadable start is kept aside and a new program starts.
      expect(await getStartDate()).not.toBe(text);
      const copies = (await AsyncStorage.getAllKeys()).filter((k) => k.includes('.unreadable.'));
      expect(copies).toHaveLength(1);
      return;
    }
    const { read, unread } = STORE_READS[key]!;
    expect(await read()).toEqual(unread);
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  it.each(UNREADABLE.filter(([key]) => key !== KEYS.PHOTOS))(
    '%s with %s: a restore refuses it, saying nothing was changed',
    (key, _why, text) => {
      const checked = checkBackup(backupOf(key, text));
      expect(checked.ok).toBe(false);
      if (!checked.ok) expect(checked.message).toMatch(/^This backup .+\. Nothing was changed\.$/);
    },
  );

  it.each(READABLE)('%s with %s: its store and a restore both read it', async (key, _why, text) => {
    const read = formatOf(key)?.read(text);
    expect(read?.ok).toBe(true);
    expect(checkBackup(backupOf(key, text))).toMatchObject({ ok: true });
    await AsyncStorage.setItem(key, text);
    if (key === KEYS.START_DATE) expect(await getStartDate()).toBe(text);
    else if (read?.ok) expect(await STORE_READS[key]!.read()).toEqual(read.value);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.includes('.unreadable.'))).toEqual([]);
  });

  // Only Home's backup card goes by these times: one it cannot use must cost neither the voice
  // and the reminder nor a whole backup, and reads as never.
  it.each([
    ['a moment as the clock writes it', `"${DATE}"`, DATE],
    ['a time after the backup was made', '"2027-06-01T08:00:00.000Z"', '2027-06-01T08:00:00.000Z'],
    ['not a time', '"last week"', 'never'],
    ['a day no month has', '"2026-02-30T08:00:00.000Z"', 'never'],
    ['a number', '1766000000000', 'never'],
    ['null', 'null', 'never'],
    ['an object', '{"at":"x"}', 'never'],
  ])('a backup time that is %s, %s, reads as %s', (_why, time, read) => {
    const text = `{"version":1,"voice":"off","lastBackupAt":${time},"backupNudgeLaterAt":${time}}`;
    const expected = {
      ...DEFAULT_SETTINGS,
      voice: 'off',
      ...(read !== 'never' && { lastBackupAt: read, backupNudgeLaterAt: read }),
    };
    expect(formatOf(SETTINGS_KEY)?.read(text)).toEqual({ ok: true, value: expected });
    expect(checkBackup(backupOf(SETTINGS_KEY, text))).toMatchObject({ ok: true });
  });

  it('gives the meals without any key the text did not hold', () => {
    const read = formatOf(KEYS.COMPLETED_MEALS)?.read('{"1:lunch":true,"2:snack":false}');
    expect(read).toEqual({ ok: true, value: { '1:lunch': true, '2:snack': false } });
  });
});

describe('the dates of a backup', () => {
  const cases: [string, string, boolean][] = [
    ['at the moment of the backup', EXPORTED_AT, true],
    ['a millisecond after it', '2026-12-10T08:00:00.001Z', false],
    ['in 2099', '2099-01-01T00:00:00.000Z', false],
    ['before 2020', '2019-12-31T23:59:59.999Z', false],
    ['on a day no month has', '2026-02-30T08:00:00.000Z', false],
    ['without milliseconds', '2026-12-01T08:00:00Z', false],
  ];

  it.each(cases)('a measurement dated %s is restorable: %s', (_name, date, ok) => {
    expect(checkBackup(backupOf(KEYS.STATS, stats({ date, weight: 70 }))).ok).toBe(ok);
  });

  it('refuses a file made more than a day after the clock of this phone', () => {
    const file = JSON.parse(backupOf(KEYS.START_DATE, DATE)) as Record<string, unknown>;
    const now = Date.parse(EXPORTED_AT);
    expect(checkBackup(JSON.stringify(file), undefined, now - 86_400_000).ok).toBe(true);
    expect(checkBackup(JSON.stringify(file), undefined, now - 86_400_001)).toEqual({
      ok: false,
      message:
        'This backup says it was made after today, so its dates cannot be right. Nothing was changed.',
    });
  });
});
