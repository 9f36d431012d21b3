/*
 * Drives the progress screen in a browser, from logging a measurement to adding, showing and
 * deleting photos. Each test seeds storage first, opens `/progress`, acts through the page, then
 * compares what is shown with what is stored. A photo is split in two: a dated entry in a
 * localStorage list, and its bytes in an IndexedDB record under the `idb:` uri the entry names.
 * Much of the checking is about keeping those halves in step: bytes go in before the list that
 * names them and come out after the list that drops them, and a refused write leaves both as they
 * were.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { KEYS, expect, readStorage, seedProfile, startDateForDay, test } from './fixtures';
import {
  SAVE_FAILED_DIALOG,
  addPhoto,
  allowWrites,
  answerConfirm,
  fillStorage,
  photoRecords,
  photoSteps,
  recordPhotoSteps,
  refuseWritesOf,
  seedPhotoRecords,
  smallJpeg,
  watchDialogs,
} from './storageTools';

/**
 * Counted in characters of Base64 text, not in bytes; the hundred-photo test uses it as a floor
 * for the weight of what it seeds.
 */
const PHOTOS_MAX_CHARS = 1_500_000;

/**
 * A JPEG straight from a phone camera: width × height of fine-grained detail at high quality, so
 * that it weighs megabytes. Drawn in a blank page of its own, before the app is opened.
 */
async function cameraJpeg(context: BrowserContext, width: number, height: number) {
  const maker = await context.newPage();
  // The picture crosses from the page to the test as Base64 text, because `evaluate` hands back
  // serialised values and a Blob would not survive that.
  const base64 = await maker.evaluate(
    async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const draw = canvas.getContext('2d')!;
      const pixels = draw.createImageData(width, height);
      // A fixed seed gives the same pixels on each run. It must not be zero, since the shifts and
      // XORs below would then yield zero for ever.
      let seed = 0x2545f491;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        const x = (i / 4) % width;
        // The low six bits, 0 to 63, are added to a gradient. Pixel data clamps at 255, so the
        // masks below wrap instead: 250 + 20 = 270 becomes 14, which keeps detail where clamping
        // would leave a flat area that compresses well.
        const noise = seed & 0x3f;
        pixels.data[i] = ((x * 255) / width + noise) & 0xff;
        pixels.data[i + 1] = (((i / 4 / width) * 255) / height + noise) & 0xff;
        pixels.data[i + 2] = (128 + noise) & 0xff;
        pixels.data[i + 3] = 255;
      }
      draw.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.92),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may
      // take, so the bytes go over in runs of 32,768.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    },
    { width, height },
  );
  await maker.close();
  return Buffer.from(base64, 'base64');
}

/** A photo stored before the test, as the app stores one. */
async function olderPhoto(context: BrowserContext) {
  // At 30 × 40 the picture stays light enough to sit inline in the localStorage list, as a `data:`
  // uri.
  const jpeg = await cameraJpeg(context, 30, 40);
  return {
    date: '2026-12-01T08:00:00.000Z',
    uri: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
  };
}

async function openProgress(page: Page, seed: Record<string, string>) {
  // The seed has to be in place before the page opens, as the app reads it from there; waiting for
  // the tab's root keeps callers from acting on a half-loaded page.
  await seedProfile(page, { ...seed });
  await page.goto('/progress');
  await expect(page.getByTestId('progress-tab')).toBeVisible();
}

test.describe('measurements', () => {
  test('a measurement logged through the sheet shows in the history and the cards', async ({
    page,
  }) => {
    const dialogs = watchDialogs(page);
    // One earlier entry of 74 kg gives the new measurement something to be compared with, and the
    // start date makes today day 45.
    await openProgress(page, {
      [KEYS.startDate]: startDateForDay(45),
      [KEYS.stats]: JSON.stringify([{ date: '2026-12-01T08:00:00.000Z', weight: 74 }]),
    });
    await expect(page.getByText('DAY 45 · YOUR JOURNEY')).toBeVisible();
    await expect(page.getByText('50%', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Log measurement' }).click();
    await expect(page.getByText('LOG MEASUREMENTS')).toBeVisible();
    for (const [label, placeholder] of [
      ['WEIGHT (kg)', 'e.g. 72.5'],
      ['WAIST (cm)', 'e.g. 80'],
      ['BODY FAT (%)', 'e.g. 18'],
    ] as const) {
      await expect(page.getByLabel(label)).toHaveAttribute('placeholder', placeholder);
      await expect(page.getByLabel(label)).toHaveAttribute('inputmode', 'decimal');
    }
    // Saving with all three fields empty must raise the message and leave the seeded entry as the
    // only one stored.
    await page.getByTestId('save-stat-btn').click();
    await expect.poll(() => dialogs).toEqual(['Enter at least one value']);
    expect(JSON.parse((await readStorage(page, KEYS.stats))!)).toHaveLength(1);

    // The unit is typed along with the number on purpose: the field keeps the text as it is, while
    // the stored weight below is the number 72.5.
    await page.getByLabel('WEIGHT (kg)').fill('72.5kg');
    await page.getByLabel('WAIST (cm)').fill('80');
    // Closing keeps what was typed.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('log-sheet')).toBeHidden();
    await page.getByTestId('add-entry-fab').click();
    await expect(page.getByTestId('input-weight')).toHaveValue('72.5kg');
    await page.getByTestId('save-stat-btn').click();

    await expect(page.getByTestId('log-sheet')).toBeHidden();
    // Matches a history row by its start, a dash or a weight followed by the separator, so the
    // metric cards, which write "72.5 kg" with a space, are not counted.
    const rows = page.getByText(/^(—|[\d.]+kg) · /);
    // An array here checks number and order as well as text: the history shows the newest first,
    // although the new entry is stored last, at index 1.
    await expect(rows).toHaveText(['72.5kg · 80cm · —', '74kg · — · —']);
    await expect(page.getByText('Dec 10', { exact: true })).toBeVisible();
    await expect(page.getByTestId('metric-weight')).toContainText('72.5 kg');
    // 72.5 − 74 = −1.5, measured from the seeded entry.
    await expect(page.getByTestId('metric-weight')).toContainText('-1.5 kg since Day 1');
    await expect(page.getByTestId('metric-waist')).toContainText('80 cm');
    await expect(page.getByTestId('metric-entries')).toContainText('2');

    const stored = JSON.parse((await readStorage(page, KEYS.stats))!);
    // The comparison is exact, so the body fat left empty must not be stored under any key, not
    // even as null. The date is matched to the hour only.
    expect(stored[1]).toEqual({
      date: expect.stringMatching(/^2026-12-10T08:/),
      day: 45,
      weight: 72.5,
      waist: 80,
    });
    // Still just the message from the empty save: the successful one raised no dialog.
    expect(dialogs).toHaveLength(1);

    // The texts were cleared by the save, and a visit to another tab keeps the entry shown.
    await page.getByTestId('add-entry-fab').click();
    await expect(page.getByTestId('input-weight')).toHaveValue('');
    await page.getByTestId('close-modal').click();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-progress').click();
    await expect(rows).toHaveText(['72.5kg · 80cm · —', '74kg · — · —']);
  });
});

/** The bytes of a stored photo, by the uri the list names it with. */
const bytesOf = (records: Record<string, string>, uri: string) => records[uri];

/** Presses and holds a photo cell long enough for a long press. */
async function longPress(page: Page, index: number) {
  const cell = page.getByTestId('photo-cell').nth(index);
  // The mouse works in viewport coordinates, so the cell has to be scrolled into view before its
  // box is measured.
  await cell.scrollIntoViewIfNeeded();
  const box = (await cell.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Shown when IndexedDB has no room for the bytes. A list that localStorage refuses gives
 * `SAVE_FAILED_DIALOG` instead, so the two failures can be told apart.
 */
const PHONE_FULL =
  'Phone storage full\n\nThere is no room on this phone for the photo. Free some space and try again. Nothing was changed.';

// The browser's twin tested here: src/storage/photoFiles.web.ts.
test.describe('photos', () => {
  test('a multi-megabyte camera photo is stored small and shown first', async ({
    page,
    context,
  }) => {
    // Triples the timeout: drawing, encoding and shrinking twelve million pixels takes a while.
    test.slow();
    const file = await cameraJpeg(context, 3000, 4000);
    // Guards the test itself: if the encoder made a light file, the size limit further down would
    // prove little.
    expect(file.length).toBeGreaterThan(3_000_000);
    const older = await olderPhoto(context);
    await openProgress(page, { [KEYS.photos]: JSON.stringify([older]) });

    await page.getByTestId('tab-photos').click();
    await expect(page.getByTestId('tab-photos')).toHaveAttribute('aria-selected', 'true');
    await addPhoto(page, file);

    const photos = page.getByRole('img', { name: /^Progress photo/ });
    await expect(photos).toHaveCount(2);
    await expect(photos.first()).toHaveAccessibleName('Progress photo, Dec 10');
    await expect(photos.last()).toHaveAccessibleName('Progress photo, Dec 1');

    const stored = JSON.parse((await readStorage(page, KEYS.photos))!);
    expect(stored).toHaveLength(2);
    // Adding one photo also moves the older inline one out to IndexedDB; its date stays the same
    // and only its uri changes.
    expect(stored[0].uri).toMatch(/^idb:/);
    expect(stored[1]).toEqual({ date: older.date, uri: expect.stringMatching(/^idb:/) });
    const records = await photoRecords(page);
    // Equal Base64 means the older photo was moved byte for byte, not encoded a second time.
    expect(bytesOf(records, stored[1].uri)).toBe(
      older.uri.replace(/^data:image\/jpeg;base64,/, ''),
    );
    const newest = Buffer.from(bytesOf(records, stored[0].uri)!, 'base64');
    // The three bytes a JPEG file starts with, so the record holds the picture itself and not some
    // text form of it.
    expect(newest.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(newest.length).toBeLessThan(150_000);
    await expect(photos.first()).toHaveAttribute('src', /^blob:/);
    // `decode` waits until the picture is ready, as its natural size may read 0 before that. 3000
    // × 4000 scaled by 0.2 gives 600 × 800, with the proportions kept.
    const size = await photos.first().evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([600, 800]);
  });

  test('a hundred photos: the hundredth goes in with no cap, and the list holds only ids', async ({
    page,
    context,
  }) => {
    test.slow();
    const dialogs = watchDialogs(page);
    // Base64 spends 4 characters on 3 bytes, hence the 4 / 3 in the check below. For 99 copies to
    // pass 1,500,000 characters, this JPEG must weigh at least 11,364 bytes.
    const jpeg = await cameraJpeg(context, 300, 400);
    // Together the 99 weigh more than the old cap of the inline photo list.
    expect((jpeg.length * 4 * 99) / 3).toBeGreaterThan(PHOTOS_MAX_CHARS);
    // Two photos a day, going back from 9 December, newest first as the app lists them. The last,
    // at i = 98, lies 49 days back, on 21 October.
    const older = Array.from({ length: 99 }, (_, i) => ({
      date: new Date(Date.parse('2026-12-09T08:00:00.000Z') - i * 12 * 3_600_000).toISOString(),
      uri: `idb:seeded-${i}`,
    }));
    await seedProfile(page, { [KEYS.photos]: JSON.stringify(older) });
    await seedPhotoRecords(page, Object.fromEntries(older.map(({ uri }) => [uri, jpeg])));
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    await expect(page.getByRole('img', { name: /^Progress photo/ }).first()).toHaveAccessibleName(
      'Progress photo, Dec 9',
    );

    await addPhoto(page, await smallJpeg(context));
    await expect(page.getByRole('img', { name: /^Progress photo/ }).first()).toHaveAccessibleName(
      'Progress photo, Dec 10',
    );
    const text = (await readStorage(page, KEYS.photos))!;
    const stored = JSON.parse(text);
    expect(stored).toHaveLength(100);
    expect(stored.slice(1)).toEqual(older);
    // A seeded entry takes fewer than 60 characters, so 99 of them stay under 6,000; a list with
    // bytes inline would go far past the limit.
    expect(text.length).toBeLessThan(10_000);
    const records = await photoRecords(page);
    // Equal sets of names: no entry lacks its record and no record is left without an entry.
    expect(Object.keys(records).sort()).toEqual(stored.map((p: { uri: string }) => p.uri).sort());
    expect(dialogs).toEqual([]);

    // The oldest, at the far end of the grid, is drawn from its bytes too.
    const grid = page.getByTestId('photo-grid');
    const oldest = page.getByRole('img', { name: 'Progress photo, Oct 21' });
    // Each try scrolls again, so a grid that grows while it is scrolled still reaches its end. Two
    // photos carry that date, i = 97 and i = 98, twelve hours apart.
    await expect
      .poll(async () => {
        await grid.evaluate((list) => list.scrollBy(0, 100_000));
        return oldest.count();
      })
      .toBe(2);
    // `all` takes the matches as they are without waiting, so it is only used once the poll has
    // found both.
    for (const photo of await oldest.all()) await expect(photo).toHaveAttribute('src', /^blob:/);
    await expect(page.getByTestId('photo-missing')).toHaveCount(0);
  });

  test('photos stored inline still show, and after one more are IndexedDB entries, none lost', async ({
    page,
    context,
  }) => {
    const colours = ['#C03020', '#20A040', '#2040C0'];
    const inline = [];
    // A colour of its own gives each photo different bytes, so two swapped records would fail the
    // comparison below. The dates run from 3 December down to 1 December, newest first.
    for (const [i, colour] of colours.entries()) {
      const base64 = (await smallJpeg(context, colour)).toString('base64');
      inline.push({
        date: `2026-12-0${3 - i}T08:00:00.000Z`,
        uri: `data:image/jpeg;base64,${base64}`,
      });
    }
    // Recording is set up before the app opens, so that its writes are noted from the start.
    await recordPhotoSteps(page, KEYS.photos);
    await openProgress(page, { [KEYS.photos]: JSON.stringify(inline) });
    await page.getByTestId('tab-photos').click();
    const photos = page.getByRole('img', { name: /^Progress photo/ });
    await expect(photos).toHaveCount(3);
    // Merely showing the list does not convert it: the pictures still come from their inline uris.
    for (const [i, photo] of inline.entries()) {
      await expect(photos.nth(i)).toHaveAttribute('src', photo.uri);
    }

    await addPhoto(page, await smallJpeg(context));
    await expect(photos).toHaveCount(4);
    const stored = JSON.parse((await readStorage(page, KEYS.photos))!);
    expect(stored.map((p: { date: string }) => p.date)).toEqual([
      expect.stringMatching(/^2026-12-10T08:/),
      ...inline.map((photo) => photo.date),
    ]);
    const records = await photoRecords(page);
    expect(Object.keys(records)).toHaveLength(4);
    // The new photo took index 0, so each older one now sits one place further on.
    for (const [i, photo] of inline.entries()) {
      expect(stored[i + 1].uri).toMatch(/^idb:/);
      expect(bytesOf(records, stored[i + 1].uri)).toBe(
        photo.uri.replace(/^data:image\/jpeg;base64,/, ''),
      );
    }
    // Every record was put before the list naming it was stored.
    const steps = await photoSteps(page);
    // The order among the puts is left open, hence the sorting, but a record put twice would fail.
    // With the list as the last step, a failure in between could not leave it naming bytes that
    // are not there.
    expect(
      steps
        .filter((step) => step.startsWith('put '))
        .map((step) => step.slice(4))
        .sort(),
    ).toEqual(stored.map((p: { uri: string }) => p.uri).sort());
    expect(steps.at(-1)).toBe(`list ${JSON.stringify(stored)}`);

    // After a reload the photos come from IndexedDB alone, each in its place.
    await page.reload();
    await page.getByTestId('tab-photos').click();
    await expect(photos).toHaveCount(4);
    await expect(photos.nth(3)).toHaveAccessibleName('Progress photo, Dec 1');
    for (let i = 0; i < 4; i++) await expect(photos.nth(i)).toHaveAttribute('src', /^blob:/);
  });

  test('a photo whose bytes have gone shows a placeholder with its date', async ({
    page,
    context,
  }) => {
    // Only the second entry gets a record below; the first names bytes that do not exist.
    const list = [
      { date: '2026-12-05T08:00:00.000Z', uri: 'idb:gone' },
      { date: '2026-12-04T08:00:00.000Z', uri: 'idb:kept' },
    ];
    await seedProfile(page, { [KEYS.photos]: JSON.stringify(list) });
    await seedPhotoRecords(page, { 'idb:kept': await smallJpeg(context) });
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();

    await expect(page.getByRole('img', { name: 'Photo not found, Dec 5' })).toBeVisible();
    await expect(page.getByTestId('photo-cell').first()).toContainText('Dec 5');
    await expect(page.getByRole('img', { name: 'Progress photo, Dec 4' })).toHaveAttribute(
      'src',
      /^blob:/,
    );
    // A missing record does not make the app drop or rewrite the entry.
    expect(JSON.parse((await readStorage(page, KEYS.photos))!)).toEqual(list);
  });

  test('a long press deletes a photo once confirmed, its bytes only after the list without it', async ({
    page,
    context,
  }) => {
    const dialogs = watchDialogs(page);
    const list = [
      { date: '2026-12-05T08:00:00.000Z', uri: 'idb:newer' },
      { date: '2026-12-04T08:00:00.000Z', uri: 'idb:older' },
    ];
    await recordPhotoSteps(page, KEYS.photos);
    await seedProfile(page, { [KEYS.photos]: JSON.stringify(list) });
    const jpeg = await smallJpeg(context);
    await seedPhotoRecords(page, { 'idb:newer': jpeg, 'idb:older': jpeg });
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    const photos = page.getByRole('img', { name: /^Progress photo/ });
    await expect(photos).toHaveCount(2);

    // CANCEL keeps it.
    await longPress(page, 0);
    await answerConfirm(page, 'Delete the photo of Dec 5?', 'CANCEL');
    await expect(photos).toHaveCount(2);
    // An empty log also shows that the seeding above is not counted as a step of the app.
    expect(await photoSteps(page)).toEqual([]);

    // While the list cannot be stored, the photo and its bytes stay.
    await refuseWritesOf(page, KEYS.photos);
    await longPress(page, 0);
    await answerConfirm(page, 'Delete the photo of Dec 5?', 'DELETE');
    // The list holds this message alone, so the in-app confirmations answered so far are not among
    // the recorded dialogs.
    await expect.poll(() => dialogs).toEqual([SAVE_FAILED_DIALOG]);
    await expect(photos).toHaveCount(2);
    expect(JSON.parse((await readStorage(page, KEYS.photos))!)).toEqual(list);
    expect(Object.keys(await photoRecords(page)).sort()).toEqual(['idb:newer', 'idb:older']);
    expect(await photoSteps(page)).toEqual([]);

    await allowWrites(page);
    await longPress(page, 0);
    await answerConfirm(page, 'Delete the photo of Dec 5?', 'DELETE');
    await expect(photos).toHaveCount(1);
    await expect(photos.first()).toHaveAccessibleName('Progress photo, Dec 4');
    expect(JSON.parse((await readStorage(page, KEYS.photos))!)).toEqual([list[1]]);
    // Polled because the bytes are deleted after the list is stored, so the photo may leave the
    // screen a moment earlier.
    await expect.poll(async () => Object.keys(await photoRecords(page))).toEqual(['idb:older']);
    // In the opposite order, a list write that failed would leave an entry whose bytes are already
    // gone.
    expect(await photoSteps(page)).toEqual([
      `list ${JSON.stringify([list[1]])}`,
      'delete idb:newer',
    ]);
  });

  test('IndexedDB over its quota: a new photo is refused with a message and nothing changes', async ({
    page,
    context,
  }) => {
    const dialogs = watchDialogs(page);
    const older = await olderPhoto(context);
    await seedProfile(page, { [KEYS.photos]: JSON.stringify([older]) });
    // Chromium reads an origin's quota when it first opens its database, so it is set before the
    // app runs, from a page of the same origin.
    await page.goto('/metadata.json');
    // The quota is set over the DevTools protocol, which ties this test to Chromium. One byte
    // leaves no room for a new record.
    const cdp = await context.newCDPSession(page);
    const { origin } = new URL(page.url());
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    const photos = page.getByRole('img', { name: /^Progress photo/ });
    await expect(photos).toHaveCount(1);

    await addPhoto(page, await smallJpeg(context));
    await expect.poll(() => dialogs).toEqual([PHONE_FULL]);
    await expect(photos).toHaveCount(1);
    // The older photo is still drawn from its inline uri: the move to IndexedDB that goes with an
    // added photo did not happen either.
    await expect(photos.first()).toHaveAttribute('src', older.uri);
    expect(JSON.parse((await readStorage(page, KEYS.photos))!)).toEqual([older]);
    expect(await photoRecords(page)).toEqual({});
  });

  test('localStorage full: a new photo is refused with a message and nothing changes', async ({
    page,
    context,
  }) => {
    const dialogs = watchDialogs(page);
    // Photos in IndexedDB only: moving an inline one out would shorten the list, and a shorter
    // text still fits in a full localStorage.
    const list = [
      { date: '2026-12-04T08:00:00.000Z', uri: 'idb:newer' },
      { date: '2026-12-01T08:00:00.000Z', uri: 'idb:older' },
    ];
    const jpeg = await smallJpeg(context);
    await seedProfile(page, { [KEYS.photos]: JSON.stringify(list) });
    await seedPhotoRecords(page, { 'idb:newer': jpeg, 'idb:older': jpeg });
    // Taken before the attempt, to compare names and bytes afterwards.
    const before = await photoRecords(page);
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    const photos = page.getByRole('img', { name: /^Progress photo/ });
    await expect(photos).toHaveCount(2);

    // Filled only once the list is seeded and shown, as the seeding needs room in localStorage
    // too.
    await fillStorage(page);
    await addPhoto(page, jpeg);
    await expect.poll(() => dialogs).toEqual([SAVE_FAILED_DIALOG]);
    await expect(photos).toHaveCount(2);
    expect(JSON.parse((await readStorage(page, KEYS.photos))!)).toEqual(list);
    // The bytes put in for the refused photo are taken out again.
    await expect.poll(() => photoRecords(page)).toEqual(before);
  });
});
