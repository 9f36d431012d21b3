import type { BrowserContext, Page } from '@playwright/test';

import {
  KEYS,
  SAMPLE_PROFILE,
  expect,
  readStorage,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';

const PHOTOS_MAX_CHARS = 1_500_000;

/** Collects the messages of the browser's own dialogs, accepting each one. */
function watchDialogs(page: Page) {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/**
 * A JPEG straight from a phone camera: width × height of fine-grained detail at high quality, so
 * that it weighs megabytes. Drawn in a blank page of its own, before the app is opened.
 */
async function cameraJpeg(context: BrowserContext, width: number, height: number) {
  const maker = await context.newPage();
  const base64 = await maker.evaluate(
    async ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const draw = canvas.getContext('2d')!;
      const pixels = draw.createImageData(width, height);
      let seed = 0x2545f491;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        const x = (i / 4) % width;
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
  const jpeg = await cameraJpeg(context, 30, 40);
  return {
    date: '2026-12-01T08:00:00.000Z',
    uri: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
  };
}

/** Presses the add button in photos mode and hands `file` to the file chooser it opens. */
async function addPhoto(page: Page, file: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-entry-fab').click();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: file });
}

async function openProgress(page: Page, seed: Record<string, string>) {
  await seedStorage(page, { [KEYS.profile]: SAMPLE_PROFILE, ...seed });
  await page.goto('/progress');
  await expect(page.getByTestId('progress-tab')).toBeVisible();
}

test.describe('measurements', () => {
  test('a measurement logged through the sheet shows in the history and the cards', async ({
    page,
  }) => {
    const dialogs = watchDialogs(page);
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
    await page.getByTestId('save-stat-btn').click();
    await expect.poll(() => dialogs).toEqual(['Enter at least one value']);
    expect(JSON.parse((await readStorage(page, KEYS.stats))!)).toHaveLength(1);

    await page.getByLabel('WEIGHT (kg)').fill('72.5kg');
    await page.getByLabel('WAIST (cm)').fill('80');
    // Closing keeps what was typed.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('log-sheet')).toBeHidden();
    await page.getByTestId('add-entry-fab').click();
    await expect(page.getByTestId('input-weight')).toHaveValue('72.5kg');
    await page.getByTestId('save-stat-btn').click();

    await expect(page.getByTestId('log-sheet')).toBeHidden();
    const rows = page.getByText(/^(—|[\d.]+kg) · /);
    await expect(rows).toHaveText(['72.5kg · 80cm · —', '74kg · — · —']);
    await expect(page.getByText('Dec 10', { exact: true })).toBeVisible();
    await expect(page.getByTestId('metric-weight')).toContainText('72.5 kg');
    await expect(page.getByTestId('metric-weight')).toContainText('-1.5 kg since Day 1');
    await expect(page.getByTestId('metric-waist')).toContainText('80 cm');
    await expect(page.getByTestId('metric-entries')).toContainText('2');

    const stored = JSON.parse((await readStorage(page, KEYS.stats))!);
    expect(stored[1]).toEqual({
      date: expect.stringMatching(/^2026-12-10T08:/),
      weight: 72.5,
      waist: 80,
    });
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

test.describe('photos', () => {
  test('a multi-megabyte camera photo is stored small and shown first', async ({
    page,
    context,
  }) => {
    test.slow();
    const file = await cameraJpeg(context, 3000, 4000);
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
    expect(stored[1]).toEqual(older);
    expect(stored[0].uri).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(stored[0].uri.length).toBeLessThan(200_000);
    await expect(photos.first()).toHaveAttribute('src', stored[0].uri);
    const size = await photos.first().evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([600, 800]);
  });

  test('a photo that would overfill the photo space is refused and changes nothing', async ({
    page,
    context,
  }) => {
    const dialogs = watchDialogs(page);
    const file = await cameraJpeg(context, 900, 1200);
    const filler = `data:image/jpeg;base64,${'A'.repeat(PHOTOS_MAX_CHARS - 1_000)}`;
    const full = JSON.stringify([{ ...(await olderPhoto(context)), uri: filler }]);
    await openProgress(page, { [KEYS.photos]: full });

    await page.getByTestId('tab-photos').click();
    await addPhoto(page, file);

    await expect
      .poll(() => dialogs)
      .toEqual([
        'Photo space full\n\nYour progress photos have filled the space on this phone. Nothing was changed.',
      ]);
    expect(await readStorage(page, KEYS.photos)).toBe(full);
    await expect(page.getByTestId('progress-photo')).toHaveCount(1);
  });
});
