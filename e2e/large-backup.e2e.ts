/*
 * Writes a backup with 33 large photos to disk, offers it to the settings page and measures how
 * long the page is blocked while checking it. An observer in the page collects the durations on
 * `window`, so the page must not be loaded anew before they are read. The restore is cancelled
 * after that, so only the check is measured.
 */
import { writeFile } from 'node:fs/promises';

import { DEFAULT_NOW, expect, profileOnDay, seedDay, test } from './fixtures';
import { answerConfirm, chooseFile } from './storageTools';

/**
 * A JPEG of 600 × 800 whose base64 is about `chars` long: the segments the app checks, then bytes
 * that stand for image data.
 */
function largeJpeg(seed: number, chars: number): string {
  const head = Buffer.from([
    0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x03, 0x20, 0x02, 0x58, 0x03, 0x01, 0x22, 0x00, 0x02,
    0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xda, 0x00, 0x0c, 0x03, 0x01, 0x00, 0x02, 0x11, 0x03, 0x11,
    0x00, 0x3f, 0x00,
  ]);
  // For 1,800,000 characters the whole file is 1,350,000 bytes; less the 35 of the head and the 2
  // at the end, the body gets 1,349,963.
  const body = Buffer.alloc(Math.floor((chars * 3) / 4) - head.length - 2);
  // Modulo 251 keeps each byte below 0xff, the byte that starts a JPEG marker, and the seed shifts
  // the pattern so that the photos differ.
  for (let i = 0; i < body.length; i++) body[i] = (seed * 131 + i * 17) % 251;
  return Buffer.concat([head, body, Buffer.from([0xff, 0xd9])]).toString('base64');
}

test.describe('a 61 MB backup', () => {
  test('is checked without holding the page for more than 100 ms at a time, its progress shown', async ({
    page,
  }, testInfo) => {
    test.slow();
    const photos = Array.from({ length: 33 }, (_, i) => ({
      date: new Date(Date.parse(DEFAULT_NOW) - (i + 1) * 3_600_000).toISOString(),
      jpeg: largeJpeg(i, 1_800_000),
    }));
    const text = JSON.stringify({
      format: 'kavlo-backup',
      version: 1,
      exportedAt: DEFAULT_NOW,
      data: profileOnDay(16),
      photos,
    });
    expect(text.length).toBeGreaterThan(59_000_000);
    const path = testInfo.outputPath('kavlo-backup.json');
    await writeFile(path, text);

    await seedDay(page, 16);
    await page.goto('/settings');
    await expect(page.getByTestId('data-section')).toBeVisible();
    // Observing starts once the section is drawn, so the page's own loading does not count, and
    // before the file is chosen.
    await page.evaluate(() => {
      const tasks: number[] = [];
      Object.assign(window, { longTasks: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });

    await chooseFile(page, 'restore-btn', path);
    // Handing a 61 MB file to the page and reading it takes a while on a busy machine.
    await expect(page.getByTestId('data-status')).toHaveText(/^Checking photos \d+ of 33$/, {
      timeout: 30_000,
    });
    const dialog = page.getByRole('dialog', { name: 'Restore from a backup' });
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await expect(dialog).toHaveAccessibleDescription(
      /day 16, 0 workouts done, 0 measurements, 33 photos/,
    );
    // Only tasks over 50 ms are reported, so the list may be empty: the 0 then stands in for
    // -Infinity.
    const longest = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
    );
    expect(longest).toBeLessThanOrEqual(100);
    await answerConfirm(page, 'Restore from a backup', 'CANCEL');
  });
});
