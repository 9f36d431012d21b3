/*
 * Tries randomly edited backups and checks that each is either refused with the phone left as it
 * was, or restored into values that can be read back and drawn. Small generators mix plausible
 * values with odd ones, `editedFile` lays them over one good backup, and the property passes the
 * resulting text to `readBackup` and, if that accepts it, to `restoreBackup`. Stored texts live in
 * the one AsyncStorage that all runs share, so a run must clear and refill it before taking the
 * state it compares with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import DietTab from '@/app/(tabs)/diet';
import HomeTab from '@/app/(tabs)/index';
import ProgressTab from '@/app/(tabs)/progress';
import CalendarScreen from '@/app/calendar';
import { RUNS } from '@/test/typedText';
import { collectBackup, readBackup, restoreBackup } from '@/storage/backup';
import { KEYS, formatOf } from '@/storage/formats';
import { flush } from '@/test/utils';

import { fakePhotos, fillPhone, FULL_STORE, jpegBase64, NOW, snapshot } from '@/test/backupFixture';

/** Each run restores and draws four screens, so it takes fewer runs than the file checks. */
const RESTORE_RUNS = Math.max(20, Math.round(RUNS / 5));

/**
 * `noInvalidDate` matters because `toISOString` throws on an invalid date, which would fail the
 * run inside the generator.
 */
const goodMoment = fc
  .date({ min: new Date('2026-01-01'), max: new Date('2026-12-09'), noInvalidDate: true })
  .map((date) => date.toISOString());
/**
 * Weights 4 to 1 make about one moment in five an odd one. '2026-02-30T08:00:00.000Z' has the
 * shape of an ISO moment but names a day February does not have.
 */
const moment = fc.oneof(
  { weight: 4, arbitrary: goodMoment },
  fc.constantFrom(
    '2099-01-01T00:00:00.000Z',
    '2019-06-01T00:00:00.000Z',
    '2026-12-10T08:00:00.001Z',
    '2026-02-30T08:00:00.000Z',
    'yesterday',
  ),
);
/**
 * The odd values sit just outside 1 to 90 (0 and 91) or have the wrong kind: a fraction, or a
 * number held as text.
 */
const day = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 90 }) },
  fc.constantFrom(0, -1, 91, 120, 2.5, '3'),
);
/**
 * 1e300 is a finite number that JSON can carry, so it reaches the reader as a number; drawn
 * unformatted it would show as "1e+300", which `drawScreens` looks for.
 */
const measurement = fc.oneof(
  { weight: 4, arbitrary: fc.double({ min: 0, max: 300, noNaN: true }) },
  fc.constantFrom(null, 0, -75, 1001, 1e300, -1e300, '80'),
);
const SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'];
/**
 * Day 3 with 'lunch' gives '3:lunch', but `day` may itself be odd and give '2.5:lunch'.
 * `storedText` joins these keys into JSON by hand, so '__proto__' and repeated keys reach the file
 * as written; assigning them to an object would lose them.
 */
const mealKey = fc.oneof(
  { weight: 6, arbitrary: fc.tuple(day, fc.constantFrom(...SLOTS)).map(([d, s]) => `${d}:${s}`) },
  fc.constantFrom('__proto__', 'constructor', '3:brunch', '01:lunch'),
);
const profileName = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.constantFrom('A'.repeat(100), 'A'.repeat(101), 7),
);

/** A stored text for each key: mostly one an app could write, now and then one it cannot. */
const storedText = fc.oneof(
  fc.tuple(fc.constant(KEYS.startDate), moment),
  fc.tuple(
    fc.constant(KEYS.completedDays),
    fc.array(day, { maxLength: 8 }).map((days) => JSON.stringify(days)),
  ),
  fc.tuple(
    fc.constant(KEYS.completedMeals),
    fc
      .array(fc.tuple(mealKey, fc.oneof(fc.boolean(), fc.constant('yes'))), { maxLength: 5 })
      .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)}}`),
  ),
  fc.tuple(
    fc.constant(KEYS.stats),
    fc
      .array(
        fc.record(
          { date: moment, weight: measurement, waist: measurement, bodyFat: measurement },
          { requiredKeys: ['date'] },
        ),
        { maxLength: 4 },
      )
      .map((list) => JSON.stringify(list)),
  ),
  fc.tuple(
    fc.constant(KEYS.profile),
    fc
      .record(
        {
          name: profileName,
          age: fc.oneof(fc.integer({ min: 8, max: 100 }), fc.constantFrom(null, '28')),
          gender: fc.constantFrom('male', 'female', 'other', 'robot'),
          heightCm: fc.oneof(fc.integer({ min: 100, max: 250 }), fc.constant(null)),
          weightKg: fc.oneof(fc.double({ min: 25, max: 250, noNaN: true }), fc.constant(null)),
          fitnessLevel: fc.constantFrom('unfit', 'fit', 'athletic', 'pro'),
          issues: fc.subarray(['back_pain', 'heart', 'knee_pain', 'flu']),
          createdAt: moment,
        },
        { requiredKeys: [] },
      )
      .map((profile) => JSON.stringify(profile)),
  ),
  fc.tuple(
    fc.constant(KEYS.settings),
    fc
      .record(
        {
          version: fc.constantFrom(1, 1, 2),
          voice: fc.constantFrom('off', 'en', 'hi', 'fr'),
          soundCues: fc.oneof(fc.boolean(), fc.constant(1)),
          reminder: fc.record({
            enabled: fc.boolean(),
            time: fc.constantFrom('07:00', '25:00', '6:30'),
          }),
        },
        { requiredKeys: ['version'] },
      )
      .map((settings) => JSON.stringify(settings)),
  ),
  fc.tuple(
    fc.constant(KEYS.session),
    fc
      .record({
        version: fc.constantFrom(1, 1, 2),
        day,
        index: fc.integer({ min: -1, max: 60 }),
        phase: fc.constantFrom('work', 'rest', 'nap'),
        endsAt: fc.oneof(fc.constant(null), fc.integer({ min: 0, max: 2e12 })),
        leftMs: fc.integer({ min: -5, max: 100_000 }),
      })
      .map((session) => JSON.stringify(session)),
  ),
  fc.tuple(fc.constantFrom('trelix.evil', 'trelix.notes'), fc.string({ maxLength: 10 })),
);

/**
 * Four in six photos are good ones, one is cut short, and one has a date from `moment`, which is
 * itself mostly good.
 */
const photo = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ date: goodMoment, jpeg: fc.nat(50).map((n) => jpegBase64(n)) }),
  },
  fc.record({
    date: goodMoment,
    jpeg: fc.nat(50).map((n) => {
      // Cutting the decoded bytes and encoding them again keeps the text valid base64, so the
      // damage lies in the image and not in its encoding.
      const bytes = Buffer.from(jpegBase64(n), 'base64');
      return bytes.subarray(0, bytes.length - 40).toString('base64');
    }),
  }),
  fc.record({ date: moment, jpeg: fc.constant(jpegBase64(1)) }),
);

/** A file a person edited: some keys set anew, some dropped, photos replaced. */
const editedFile = (good: Record<string, unknown>) =>
  fc
    .record({
      set: fc.array(storedText, { minLength: 1, maxLength: 3 }),
      drop: fc.subarray(Object.keys(FULL_STORE)),
      photos: fc.array(photo, { maxLength: 3 }),
    })
    .map(({ set, drop, photos }) => {
      // All runs share `good`, so its data is copied first; deleting from it directly would carry
      // one run's edits into the next.
      const data = { ...(good.data as Record<string, string>) };
      for (const key of drop) delete data[key];
      // Runs after the drops, so a key both dropped and set ends up set. When two entries name the
      // same key, the later one wins.
      for (const [key, text] of set) data[key] = text;
      return JSON.stringify({ ...good, data, photos });
    });

function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Each `root` is the test id that must be found once its component has been drawn.
 */
const SCREENS: [root: string, component: () => ReactElement][] = [
  ['dashboard-screen', HomeTab],
  ['diet-tab', DietTab],
  ['progress-tab', ProgressTab],
  ['calendar-screen', CalendarScreen],
];

/** Opens each screen on what is stored; each must show, and show no value it could not read. */
async function drawScreens() {
  for (const [root, component] of SCREENS) {
    const { unmount } = renderRouter(
      { _layout: StackLayout, index: component },
      { initialUrl: '/' },
    );
    await flush(3);
    expect(screen.getByTestId(root)).toBeTruthy();
    // The last alternative catches numbers JavaScript prints with an exponent, which it does from
    // 1e21 upwards.
    expect(screen.queryByText(/NaN|Infinity|undefined|e\+\d/)).toBeNull();
    unmount();
  }
}

describe('a backup a person edited', () => {
  it('is refused with nothing changed, or restored to values every store reads and every screen draws', async () => {
    const source = fakePhotos();
    await fillPhone(source);
    const { text } = await collectBackup(source.io, NOW);
    const good = JSON.parse(text) as Record<string, unknown>;
    // Kept outside the property so that the counts add up over all runs.
    const outcomes = new Map<string, number>();

    await fc.assert(
      fc.asyncProperty(editedFile(good), async (file) => {
        await AsyncStorage.clear();
        const phone = fakePhotos();
        // The phone holds data of its own, so a refusal that had already written or removed
        // something would show up in the comparison.
        await fillPhone(phone, { ...FULL_STORE, [KEYS.startDate]: '2026-12-09T07:00:00.000Z' });
        const before = await snapshot();
        // A copy is needed because `phone.files` is the live map; without it the later check would
        // compare the map with itself.
        const files = new Map(phone.files);

        const checked = await readBackup(file);
        if (!checked.ok) {
          outcomes.set('refused', (outcomes.get('refused') ?? 0) + 1);
          // The leading space in the pattern requires some text before the closing sentence, so a
          // refusal has to say more than that nothing changed.
          expect(checked.message).toMatch(/ Nothing was changed\.$/);
          expect(await snapshot()).toEqual(before);
          expect(phone.files).toEqual(files);
          // A refusal ends the run here as a pass, so the restore checks below apply to accepted
          // files only.
          return;
        }
        outcomes.set('restored', (outcomes.get('restored') ?? 0) + 1);
        await restoreBackup(checked.backup, phone.io);
        for (const [key, stored] of await snapshot()) {
          // A null means nothing is stored under that key, so there is no text to read.
          if (stored === null) continue;
          // If `formatOf` gives nothing for a stored key, `?.` yields undefined and the check
          // fails, so a key without a format may not be left behind either.
          expect(formatOf(key)?.read(stored).ok).toBe(true);
        }
        await drawScreens();
      }),
      { numRuns: RESTORE_RUNS },
    );
    // Without these two checks the property could pass with every file refused, and the restore
    // path would go untested. A missing count is undefined and fails as well.
    expect(outcomes.get('refused')).toBeGreaterThan(0);
    expect(outcomes.get('restored')).toBeGreaterThan(0);
  });
});
