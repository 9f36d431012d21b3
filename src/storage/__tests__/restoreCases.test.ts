/*
 * Tests which backup texts readBackup accepts, what restoreBackup then stores, and which losses
 * the question to the user must name. Cases build their text with `file`, which wraps a changed
 * copy of one fixture store. Where readBackup accepts it, `checked.backup` goes on to
 * restoreBackup, restoreRemoves or summariseBackup. The second group uses larger photos and holds
 * readBackup to the verdict of checkBackup on the same text. The tests share AsyncStorage, so it
 * is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restoreQuestion } from '@/content/texts/backup';
import { readBackup, restoreBackup, restoreRemoves, summariseBackup } from '@/storage/backup';
import { base64Bytes, withoutMetadata } from '@/storage/formats/jpeg';
import { getSettings } from '@/storage/settingsStore';
import { checkBackup } from '@/storage/backupCheck';
import { KEYS } from '@/storage/formats';

import { fakePhotos, FULL_STORE, jpegBase64, NOW } from '@/test/backupFixture';

/**
 * Kept as an object so that a case can swap one field and leave the rest as the fixture has it; a
 * refusal then points at that field alone.
 */
const PROFILE = JSON.parse(FULL_STORE['trelix.health_profile']!) as Record<string, unknown>;
const PHOTO_DATE = '2026-12-03T08:00:00.000Z';

/** A backup of FULL_STORE made at NOW (day 16) with one photo, its data changed by `data`. */
function file(data: Record<string, string | undefined> = {}, photos = [jpegBase64(1)]) {
  // A key given as `undefined` is filtered out, so the backup lacks it altogether. That differs
  // from holding an empty value: restoreRemoves reports on what a backup does not hold.
  const merged = Object.fromEntries(
    Object.entries({ ...FULL_STORE, ...data }).filter(([, text]) => text !== undefined),
  );
  // Later cases edit this text by pattern, so its shape counts: compact JSON, `date` directly
  // before `jpeg`, and the outer brace as the last character.
  return JSON.stringify({
    format: 'kavlo-backup',
    version: 1,
    exportedAt: NOW.toISOString(),
    data: merged,
    photos: photos.map((jpeg) => ({ date: PHOTO_DATE, jpeg })),
  });
}

const profile = (fields: Record<string, unknown>) => JSON.stringify({ ...PROFILE, ...fields });
const days = (from: number, to: number) =>
  JSON.stringify(Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** A JPEG whose frame header is `frame` (marker, precision, components), 60 × 80. */
function jpegWithFrame(marker: number, precision = 8, components = 3) {
  const bytes = Buffer.from(jpegBase64(1), 'base64');
  // The fixture's frame header starts at byte 2: FF C0, length, precision, size, components.
  bytes[3] = marker;
  bytes[6] = precision;
  bytes[11] = components;
  return bytes.toString('base64');
}

/** A JPEG with an Exif segment (a place and a camera) after its JFIF one. */
function jpegWithExif() {
  const bytes = Buffer.from(jpegBase64(1), 'base64');
  // The length field 00 10 is 16 and counts itself: 2 bytes, 5 of `JFIF\0` and the 9 numbers after
  // it. With its marker the segment takes 18 bytes.
  const jfif = Buffer.from([
    0xff,
    0xe0,
    0x00,
    0x10,
    ...Buffer.from('JFIF\0'),
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
  ]);
  const exifBody = Buffer.from('Exif\0\0GPS 28.6139 N 77.2090 E Pixel 9');
  // The body has 37 bytes, so the length byte is 39 and the whole segment 41, the number the size
  // test below takes off. The high length byte is fixed at 0, so the body must stay under 254
  // bytes.
  const exif = Buffer.concat([Buffer.from([0xff, 0xe1, 0x00, exifBody.length + 2]), exifBody]);
  return Buffer.concat([bytes.subarray(0, 2), jfif, exif, bytes.subarray(2)]).toString('base64');
}

const nothingChanged = (fault: string) => `${fault} Nothing was changed.`;

beforeEach(() => AsyncStorage.clear());

describe('what a restore lets through', () => {
  // Each row is a name, a text and the full message expected. Numbers appear as JavaScript prints
  // them, so 1e308 is named as 1e+308. Days 1 to 60 on day 16 are refused at 17, the first day
  // past 16. The oversized photo has 2,000,004 base64 characters, about 1.5 MB, and is faulted for
  // its size, not its content.
  it.each<[string, string, string]>([
    // Profile numbers no version could have stored.
    [
      'a height of 0.5 cm',
      file({ 'trelix.health_profile': profile({ heightCm: 0.5 }) }),
      nothingChanged('This backup holds a height of 0.5 cm, which cannot be right.'),
    ],
    [
      'a height of 1e-10 cm',
      file({ 'trelix.health_profile': profile({ heightCm: 1e-10 }) }),
      nothingChanged('This backup holds a height of 1e-10 cm, which cannot be right.'),
    ],
    [
      'a weight of 1e308 kg',
      file({ 'trelix.health_profile': profile({ weightKg: 1e308 }) }),
      nothingChanged('This backup holds a weight of 1e+308 kg, which cannot be right.'),
    ],
    [
      'a measured weight of 1e-7 kg',
      file({ 'trelix.stats': '[{"date":"2026-12-01T08:00:00.000Z","weight":1e-7}]' }),
      nothingChanged('This backup holds a weight of 1e-7 kg, which cannot be right.'),
    ],
    // Completed days that the program cannot have.
    [
      'day 1 listed 90 times',
      file({ 'trelix.completed_days': JSON.stringify(Array(90).fill(1)) }),
      nothingChanged('This backup names day 1 as done more than once.'),
    ],
    [
      'days 1 to 60 done on day 16',
      file({ 'trelix.completed_days': days(1, 60) }),
      nothingChanged('This backup holds day 17 as done, after the day it was made on (day 16).'),
    ],
    [
      'completed days without a start date',
      file({ 'trelix.start_date': undefined, 'trelix.completed_days': days(1, 17) }),
      nothingChanged('This backup holds completed days but no start date.'),
    ],
    // Photos that pass for JPEG but that phones and browsers do not draw.
    ...(
      [
        ['a lossless (SOF3)', jpegWithFrame(0xc3)],
        ['a hierarchical (SOF5)', jpegWithFrame(0xc5)],
        ['an arithmetic-coded (SOF9)', jpegWithFrame(0xc9)],
        ['a 12-bit', jpegWithFrame(0xc0, 12)],
        ['a 4-component', jpegWithFrame(0xc0, 8, 4)],
      ] as const
    ).map(([kind, jpeg]): [string, string, string] => [
      `${kind} photo`,
      file({}, [jpeg]),
      'A photo in this backup is a kind of JPEG that phones and browsers cannot show. Nothing was changed.',
    ]),
    // Each fault named as it is.
    [
      'a photo over the size cap',
      file({}, [`/9j/${'A'.repeat(2_000_000)}`]),
      'A photo in this backup is larger than any photo KAVLO stores. Nothing was changed.',
    ],
    [
      'zero bytes after the end',
      `${file()}\0\0\0\0`,
      'This backup file has something after its end, so it is not as KAVLO wrote it. Nothing was changed.',
    ],
    [
      'a trailing comma',
      file().replace(/\}$/, ',}'),
      'This backup file is damaged: it is not written as KAVLO writes backups (a comma, a comment or a character out of place). Nothing was changed.',
    ],
    [
      'a comment line',
      `// my phone\n${file()}`,
      'This backup file is damaged: it is not written as KAVLO writes backups (a comma, a comment or a character out of place). Nothing was changed.',
    ],
    [
      'a file cut off',
      file().slice(0, 400),
      'This backup file is incomplete: it was cut off, perhaps while it was copied. Nothing was changed.',
    ],
  ])('refuses %s, naming it', async (_name, text, message) => {
    expect(await readBackup(text)).toEqual({ ok: false, message });
  });

  it.each<[string, string]>([
    ['an age of 5', file({ 'trelix.health_profile': profile({ age: 5 }) })],
    ['a weight of -62 kg', file({ 'trelix.health_profile': profile({ weightKg: -62 }) })],
    ['a baseline photo', file({}, [jpegWithFrame(0xc0, 8, 1)])],
    ['a progressive photo', file({}, [jpegWithFrame(0xc2)])],
    ['a day listed in any order', file({ 'trelix.completed_days': '[16,1,3]' })],
  ])('restores %s, which an earlier version could store', async (_name, text) => {
    // Odd values that could once be stored must not make a backup useless: 0.5 cm is refused
    // above, yet -62 kg and an age of 5 pass. These rows stop at the check and write nothing.
    const checked = await readBackup(text);
    expect(checked).toMatchObject({ ok: true });
  });

  it('reads a last backup dated 2099 as never', async () => {
    const text = file({
      'trelix.settings': '{"version":1,"lastBackupAt":"2099-01-01T00:00:00.000Z"}',
    });
    const checked = await readBackup(text);
    // Narrows `checked` to the accepted kind, which alone has `backup`, and otherwise fails the
    // test with the refusal's own words.
    if (!checked.ok) throw new Error(checked.message);
    await restoreBackup(checked.backup, fakePhotos().io);
    // 2099 lies after the backup's own date in 2026, so the time cannot be true. The backup is
    // still accepted, and the field reads as absent.
    expect((await getSettings()).lastBackupAt).toBeUndefined();
  });

  it('stores a restored photo without its Exif, as a photo taken in the app is stored', async () => {
    const jpeg = jpegWithExif();
    const checked = await readBackup(file({}, [jpeg]));
    if (!checked.ok) throw new Error(checked.message);
    const phone = fakePhotos();
    await restoreBackup(checked.backup, phone.io);
    const [stored] = [...phone.files.values()];
    const bytes = Buffer.from(base64Bytes(stored!)!);
    expect(bytes.includes(Buffer.from('GPS'))).toBe(false);
    expect(bytes.includes(Buffer.from('JFIF\0'))).toBe(true);
    expect(stored).toBe(withoutMetadata(jpeg));
    // The 41-byte Exif segment is gone, while the 18 bytes of JFIF stay.
    expect(Buffer.from(stored!, 'base64').length).toBe(Buffer.from(jpeg, 'base64').length - 41);
  });

  it('names in its question every kind of data it removes from this phone', async () => {
    // The phone holds the full store and a photo, while the backup leaves out profile, settings
    // and photos, so those three are what a restore would take away.
    await AsyncStorage.multiSet(Object.entries(FULL_STORE));
    await AsyncStorage.setItem(
      'trelix.photos',
      JSON.stringify([{ date: PHOTO_DATE, uri: 'file:///photos/1.jpg' }]),
    );
    const checked = await readBackup(
      file({ 'trelix.health_profile': undefined, 'trelix.settings': undefined }, []),
    );
    if (!checked.ok) throw new Error(checked.message);
    const removes = await restoreRemoves(checked.backup);
    expect(removes).toEqual(['the photos', 'the profile', 'the settings']);
    expect(restoreQuestion({ ...summariseBackup(checked.backup), removes })).toBe(
      'Backup of Dec 10, 2026: day 16, 6 workouts done, 2 measurements, 0 photos. ' +
        'Restoring also removes the photos, the profile and the settings from this phone, which the backup does not hold. ' +
        'Replace what is on this phone?',
    );
  });

  // A backup made before there were past rounds holds none: the question says this phone's go.
  it.each([
    ['its past rounds', KEYS.pastRounds, FULL_STORE[KEYS.pastRounds]!, ['the past rounds']],
    ['past rounds it cannot read', KEYS.pastRounds, '{"cut', ['the past rounds']],
    ['completed days it cannot read', KEYS.completedDays, '[0]', ['the completed days']],
    ['no past round', KEYS.pastRounds, '{"version":1,"rounds":[]}', []],
    ['no meal ticked', KEYS.completedMeals, '{}', []],
    ['no day done', KEYS.completedDays, '[]', []],
  ])(
    'names what it removes of a phone holding %s, from a backup without the key',
    async (_what, key, text, removes) => {
      // The row's pair comes last, so its text replaces the FULL_STORE value of the same key.
      await AsyncStorage.multiSet([...Object.entries(FULL_STORE), [key, text]]);
      const checked = await readBackup(file({ [key]: undefined }, []));
      if (!checked.ok) throw new Error(checked.message);
      // Text that cannot be read counts as something to lose, like `{"cut` or the day list [0]. A
      // readable but empty value does not, so the question stays silent about it.
      expect(await restoreRemoves(checked.backup)).toEqual(removes);
    },
  );
});

describe('a backup of many large photos', () => {
  // Large enough that three of them take the text past a million characters, as the first test
  // below asserts.
  const big = (seed: number) => jpegBase64(seed, 400_000);

  it('is checked a piece at a time, with the same verdict and the photos counted', async () => {
    const text = file({}, [big(1), big(2), big(3)]);
    expect(text.length).toBeGreaterThan(1_000_000);
    const heard: string[] = [];
    // The callback is heard once at the start and once after each photo, so three photos give four
    // calls, and the comparison below fixes their order as well.
    const checked = await readBackup(text, (done, total) => heard.push(`${done}/${total}`));
    expect(checked).toEqual(await Promise.resolve(checkBackup(text)));
    expect(checked.ok).toBe(true);
    expect(heard).toEqual(['0/3', '1/3', '2/3', '3/3']);
  });

  it('keeps the program day of each photo', async () => {
    // `replace` with a string changes the first match alone, so the first photo gets day 9 and the
    // second has none.
    const text = file({}, [big(1), big(2)]).replace(
      `"date":"${PHOTO_DATE}","jpeg"`,
      `"date":"${PHOTO_DATE}","day":9,"jpeg"`,
    );
    const checked = await readBackup(text);
    expect(checked).toEqual(checkBackup(text));
    expect(checked.ok && checked.backup.photos.map((photo) => photo.day)).toEqual([9, undefined]);
  });

  it('reads a second photo list as JSON does, the last one holding', async () => {
    // The text now names `photos` twice. JSON.parse keeps the last, so the empty list wins, and
    // the three photos of the first list must not show in the result.
    const text = file({}, [big(1), big(2), big(3)]).replace(/\}$/, ',"photos":[]}');
    expect(await readBackup(text)).toEqual(checkBackup(text));
  });

  it.each<[string, string]>([
    ['a photo that is no JPEG', file({}, [big(1), big(2), 'R0lGODlh'])],
    [
      'a photo dated after the backup',
      file({}, [big(1), big(2)]).replaceAll(
        `"date":"${PHOTO_DATE}"`,
        '"date":"2027-01-01T00:00:00.000Z"',
      ),
    ],
    [
      'a measurement that cannot be right',
      file({ 'trelix.stats': '[{"date":"2026-12-01T08:00:00.000Z","weight":1e308}]' }, [
        big(1),
        big(2),
        big(3),
      ]),
    ],
    ['a file cut off in its photos', file({}, [big(1), big(2), big(3)]).slice(0, 1_100_000)],
  ])('refuses %s as the check of the whole file does', async (_name, text) => {
    // The faults lie in different places: in the last photo, in the photo dates, in the data
    // beside the photos, and in a text that ends inside the list. Both ways of checking must give
    // the same message for each.
    const checked = await readBackup(text);
    expect(checked.ok).toBe(false);
    expect(checked).toEqual(checkBackup(text));
  });
});
