/*
 * Builds damaged and made-up backup texts with fast-check and checks that readBackup refuses them
 * while the store and the photo files stay as they were. Small generators of wrong days, dates,
 * measurements and photos feed larger ones for a stored text, a photo or a top-level field.
 * brokenFiles then puts such a fault into a copy of a good backup, or makes up a text of its own.
 * The runs share one filled phone that is not refilled between them, so a run also relies on the
 * earlier ones having changed nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { KEYS } from '@/storage/formats';
import { RUNS } from '@/test/typedText';
import { collectBackup, readBackup, restoreBackup } from '@/storage/backup';
import { BACKUP_MESSAGES } from '@/content/texts/backup';
import { isBackedUpKey } from '@/storage/backupFormat';

import { fakePhotos, fillPhone, FULL_STORE, NOW, snapshot } from '@/test/backupFixture';

type Json = Record<string, unknown>;

/** Whether a text names a moment a backup may hold, as the app writes them. */
const looksLikeMoment = (text: string) => /^\d{4}-\d\d-\d\dT/.test(text);

// No JSON text ends in a comma, so this is never JSON, whatever comes before it.
const notJson = fc.string({ maxLength: 40 }).map((text) => `${text},`);

/**
 * The raw pool for badField, which filters out what a given field may hold. NaN and Infinity can
 * come up here; JSON.stringify writes them as null.
 */
const anyJson = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 20 }),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
);

/**
 * Lists here hold at least one text, because an empty list has no wrong entry in it to refuse.
 */
const noObject = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.string({ maxLength: 20 }),
  fc.array(fc.string({ maxLength: 4 }), { minLength: 1, maxLength: 3 }),
);

/**
 * Both ranges stay within the years 1000 to 9999, where toISOString writes a plain four-digit
 * year. The gap between them, 2020 to the start of 2100, is never drawn, so no plausible date
 * slips in.
 */
const dateOutside = fc.oneof(
  fc.date({ min: new Date('1000-01-01'), max: new Date('2019-12-31'), noInvalidDate: true }),
  fc.date({ min: new Date('2100-01-02'), max: new Date('9999-12-31'), noInvalidDate: true }),
);

/** A moment that cannot be right: not one at all, or far outside the program's years. */
const badMoment = fc.oneof(
  fc.string({ maxLength: 30 }).filter((text) => !looksLikeMoment(text)),
  dateOutside.map((date) => date.toISOString()),
  fc.constant('2026-02-30T25:61:00.000Z'),
);

const goodDay = fc.integer({ min: 1, max: 90 });
/**
 * Fractions are drawn inside 1 to 90, so only their not being whole makes them wrong. The numbers
 * of noObject are filtered out, since one of them could be a good day such as 5.
 */
const badDay = fc.oneof(
  fc.integer({ max: 0 }),
  fc.integer({ min: 91 }),
  fc.double({ min: 1.01, max: 89.99, noNaN: true }).filter((n) => !Number.isInteger(n)),
  noObject.filter((value) => typeof value !== 'number'),
);

/** A list of `good` values with one `bad` one put in at some place. */
const withOneBad = <T>(good: fc.Arbitrary<T>, bad: fc.Arbitrary<unknown>) =>
  fc.tuple(fc.array(good, { maxLength: 5 }), bad, fc.nat()).map(([list, wrong, at]) => {
    // The position is taken modulo the length plus one, so the wrong value can also land at the
    // end: with 5 entries, 11 % 6 = 5 appends it. An empty list gives 0.
    const all: unknown[] = [...list];
    all.splice(at % (list.length + 1), 0, wrong);
    return all;
  });

/**
 * Ends before the moment the fixture's backup is made, so a date from here is not refused for
 * lying after it.
 */
const goodMoment = fc
  .date({ min: new Date('2026-01-01'), max: new Date('2026-12-01'), noInvalidDate: true })
  .map((date) => date.toISOString());
const measurement = fc.oneof(fc.constant(null), fc.double({ min: 0, max: 300, noNaN: true }));
const goodStat = fc.record({ date: goodMoment, weight: measurement });
/**
 * One fault at a time: no object at all, a wrong date, a weight as text, or no date.
 */
const badStat = fc.oneof(
  noObject,
  fc.record({ date: badMoment, weight: measurement }),
  fc.record({ date: goodMoment, weight: fc.string() }),
  fc.record({ weight: measurement }),
);

/**
 * Either a well-formed key with a day outside the program, such as "91:lunch" or "2.5:lunch", or a
 * text that does not have the day:slot form.
 */
const badMealKey = fc.oneof(
  badDay.filter((day) => typeof day === 'number').map((day) => `${day}:lunch`),
  fc.string({ maxLength: 10 }).filter((key) => !/^\d{1,3}:[a-z_]+$/.test(key)),
);

/** A stored text that its key cannot hold, for each key the app knows. */
const badStoredText = fc
  .oneof(
    fc.tuple(fc.constant(KEYS.startDate), badMoment),
    fc.tuple(
      fc.constantFrom(
        KEYS.completedDays,
        KEYS.completedMeals,
        KEYS.stats,
        KEYS.profile,
        KEYS.settings,
      ),
      notJson,
    ),
    fc.tuple(
      fc.constant(KEYS.completedDays),
      fc.oneof(
        withOneBad(goodDay, badDay),
        noObject.filter((value) => !Array.isArray(value)),
      ),
    ),
    fc.tuple(
      fc.constant(KEYS.completedMeals),
      fc.oneof(
        fc.tuple(badMealKey, fc.boolean()).map(([key, done]) => ({ '1:lunch': true, [key]: done })),
        fc
          .tuple(
            goodDay,
            noObject.filter((value) => typeof value !== 'boolean'),
          )
          .map(([day, done]) => ({ [`${day}:dinner`]: done })),
        noObject,
      ),
    ),
    fc.tuple(fc.constant(KEYS.stats), fc.oneof(withOneBad(goodStat, badStat), noObject)),
    fc.tuple(
      fc.constant(KEYS.profile),
      fc.oneof(
        noObject,
        fc.record({ name: fc.oneof(fc.integer(), fc.boolean(), fc.constant([])) }),
        fc.record({ age: fc.string({ maxLength: 4 }) }),
        fc.record({ issues: fc.oneof(fc.string(), withOneBad(fc.string(), fc.integer())) }),
      ),
    ),
    fc.tuple(
      fc.constant(KEYS.settings),
      fc.oneof(noObject, fc.record({ version: fc.string({ maxLength: 3 }) }), fc.constant({})),
    ),
  )
  .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)] as const);

/** Keys no backup carries: other apps', the photo list, copies of unreadable texts, traps. */
const foreignKey = fc.oneof(
  fc.constantFrom(
    '__proto__',
    'constructor',
    'prototype',
    KEYS.photos,
    `${KEYS.stats}.unreadable.1765353600000`,
    'TRELIX.stats',
    'trelix.',
    'trelix.a b',
    '',
  ),
  fc.string({ maxLength: 20 }).filter((key) => !isBackedUpKey(key)),
);

/**
 * Valid base64 of bytes that do not begin as a JPEG does, so a check of the letters alone would
 * let them through.
 */
const notJpegBytes = fc
  .uint8Array({ minLength: 1, maxLength: 60 })
  .filter((bytes) => !(bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff))
  .map((bytes) => Buffer.from(bytes).toString('base64'));

/**
 * The records keep their other field good, so the refusal has to come from the one that is wrong.
 */
const badPhoto = fc.oneof(
  noObject,
  fc.record({ date: goodMoment, jpeg: notJpegBytes }),
  fc.record({
    date: goodMoment,
    // Text after the JPEG start that base64 has no letter for.
    jpeg: fc
      .string({ minLength: 1, maxLength: 20 })
      .filter((text) => !/^[A-Za-z0-9+/=]*$/.test(text))
      .map((text) => `/9j/${text}`),
  }),
  fc.record({ date: goodMoment, jpeg: noObject.filter((value) => typeof value !== 'string') }),
  fc.record({ date: goodMoment }),
  fc.record({ date: badMoment, jpeg: fc.constant('/9j/4AAQ') }),
);

const FIELDS = ['format', 'version', 'exportedAt', 'data', 'photos'] as const;

/** A value the field cannot hold, or undefined to leave the field out. */
const badField = (field: (typeof FIELDS)[number]) => {
  // With undefined, JSON.stringify drops the key, which makes a backup without that field.
  const values = fc.oneof(fc.constant(undefined), anyJson);
  switch (field) {
    case 'format':
      return values.filter((value) => value !== 'kavlo-backup');
    case 'version':
      return values.filter((value) => value !== 1);
    case 'exportedAt':
      // Texts from the general pool are dropped here; badMoment supplies the text cases, which are
      // known to be no usable date.
      return fc.oneof(
        values.filter((value) => typeof value !== 'string'),
        badMoment,
      );
    case 'data':
      // An empty record is a backup of nothing, which is fine.
      return values.filter(
        (value) => value === undefined || typeof value !== 'object' || Array.isArray(value),
      );
    // An empty list is a valid backup without photos, so it is filtered out. A filled list from
    // the pool has entries that are no photos.
    case 'photos':
      return values.filter((value) => !Array.isArray(value) || value.length > 0);
  }
};

/** Every way a backup file goes wrong: damaged copies of a good one, and anything else. */
function brokenFiles(good: Json) {
  // Kept as text as well as an object: the cuts end at length - 1 at the latest, so at least the
  // closing brace is lost, and foreign keys are inserted straight after the opening of "data".
  const text = JSON.stringify(good);
  const data = good.data as Record<string, string>;
  const photos = good.photos as unknown[];
  const file = (backup: Json) => JSON.stringify(backup);
  return fc.oneof(
    fc.integer({ min: 0, max: text.length - 1 }).map((end) => text.slice(0, end)),
    fc
      .constantFrom(...FIELDS)
      .chain((field) => badField(field).map((value) => file({ ...good, [field]: value }))),
    fc.integer({ min: 2, max: 1e6 }).map((version) => file({ ...good, version })),
    badStoredText.map(([key, stored]) => file({ ...good, data: { ...data, [key]: stored } })),
    fc
      .tuple(foreignKey, fc.string({ maxLength: 20 }))
      .map(([key, stored]) =>
        text.replace('"data":{', `"data":{${JSON.stringify(key)}:${JSON.stringify(stored)},`),
      ),
    fc.tuple(badPhoto, fc.nat()).map(([photo, at]) => {
      // Copied because `good` serves all runs. The modulo needs a list that is not empty: with
      // three photos, 7 % 3 replaces the second.
      const list = [...photos];
      list[at % list.length] = photo;
      return file({ ...good, photos: list });
    }),
    fc.string({ maxLength: 200 }),
    fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value) ?? ''),
    fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
    fc.constantFrom(
      '{"__proto__":{"format":"kavlo-backup","version":1}}',
      `{"constructor":{"prototype":{"format":"kavlo-backup"}},"format":"kavlo-backup"}`,
      '{"format":"kavlo-backup","version":1e400}',
    ),
  );
}

const MESSAGES: string[] = Object.values(BACKUP_MESSAGES);

describe('a broken or hostile backup file', () => {
  it('is refused with one of the messages and changes no stored byte and no photo', async () => {
    const source = fakePhotos();
    await fillPhone(source);
    const { text, backup } = await collectBackup(source.io, NOW);
    // The undamaged text has to pass first, or the refusals below would prove nothing about the
    // damage.
    expect(await readBackup(text)).toMatchObject({ ok: true });
    const good = JSON.parse(text) as Json;
    expect(backup.photos.length).toBeGreaterThan(1);

    // The store is one for both phones, so the backup must be collected before this. The second
    // phone gets another start date, which a restore would visibly overwrite.
    await AsyncStorage.clear();
    const phone = fakePhotos();
    await fillPhone(phone, { ...FULL_STORE, [KEYS.startDate]: '2026-12-09T07:00:00.000Z' });
    const before = await snapshot();
    // A copy, since phone.files itself would change along with any write and then always equal
    // itself.
    const files = new Map(phone.files);
    // Gathers the distinct refusals. At the end at least 6 are expected, or as many as there are
    // runs when RUNS is smaller: 3 runs ask for 3.
    const seen = new Set<string>();

    await fc.assert(
      fc.asyncProperty(brokenFiles(good), async (broken) => {
        const checked = await readBackup(broken);
        if (checked.ok) await restoreBackup(checked.backup, phone.io);
        expect(checked.ok).toBe(false);
        if (!checked.ok) {
          // One of the fixed messages, or one that names the value refused.
          if (!MESSAGES.includes(checked.message)) {
            // Messages that carry the refused value are not in the table, so only their fixed
            // opening and closing words are compared.
            expect(checked.message).toMatch(/^This backup .+\. Nothing was changed\.$/);
          }
          seen.add(checked.message);
        }
        expect(await snapshot()).toEqual(before);
        expect(phone.files).toEqual(files);
      }),
      { numRuns: RUNS },
    );

    // Some of the files carry "__proto__" and "constructor" keys. Had one been merged into
    // Object.prototype, a fresh object would now show a `format`.
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Json).format).toBeUndefined();
    // The files were broken in many ways, not one.
    expect(seen.size).toBeGreaterThanOrEqual(Math.min(6, RUNS));
  });
});
