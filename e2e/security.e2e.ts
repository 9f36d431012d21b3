import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { photoRecords } from './storageTools';

/** The policy the web build's page carries, word for word. */
// Scripts from this origin, and the router's one inline line that has the bundle take over the
// page's HTML, allowed by its hash.
const POLICY =
  "default-src 'self'; script-src 'self' 'sha256-67fhrP0+BkBqmgGGXTtgiVO/9EQs3QruYNU/7fnRkI8='; " +
  "style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https://images.unsplash.com; font-src 'self' data:; " +
  "connect-src 'self' blob: data:; worker-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

/** The one other place the app may reach: the meal photos. */
const PHOTO_ORIGIN = 'https://images.unsplash.com';

/** A camera-sized JPEG of noise, drawn in a blank page of its own before the app is opened. */
async function cameraJpeg(context: BrowserContext): Promise<Buffer> {
  const maker = await context.newPage();
  const base64 = await maker.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 1600;
    const draw = canvas.getContext('2d')!;
    const pixels = draw.createImageData(canvas.width, canvas.height);
    // Multiplies, keeps the low 32 bits and takes their top byte: i = 1 gives 158, i = 2 gives 60.
    // The pixels look random yet are the same on each run, and noise compresses badly, which keeps
    // the file large.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 2654435761) >>> 24;
    draw.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // The spread passes each byte as an argument, and engines limit how many a call may take,
    // hence slices of 32,768. A file of 100,000 bytes takes four rounds.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    // The result of evaluate is serialized on its way to the test, and a plain string survives
    // that; it becomes bytes again in the return below.
    return btoa(binary);
  });
  await maker.close();
  return Buffer.from(base64, 'base64');
}

/** Every report of the page's policy refusing something, across all the documents of the test. */
async function watchPolicy(page: Page) {
  const violations: string[] = [];
  // An exposed function outlives navigations, so reports from later documents land in the same
  // array. That array is returned empty and fills as the journey runs, so read it afterwards.
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  // An init script runs in each new document ahead of the page's own scripts, so the listener is
  // there for refusals during loading.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile})`);
    });
  });
  return violations;
}

/** Onboarding, every tab, a measurement and a photo, the calendar, the profile and a session. */
async function wholeJourney(page: Page, photo: Buffer) {
  await page.goto('/');
  await page.getByLabel('YOUR NAME (OPTIONAL)').fill('Meera');
  await page.getByLabel('AGE').fill('33');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('HEIGHT (CM)').fill('160');
  await page.getByLabel('WEIGHT (KG)').fill('55.5');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('radio', { name: /^Athletic\./ }).click();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('checkbox', { name: /^Neck pain/ }).click();
  await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();
  await expect(page.getByText('HI, MEERA · 6-PACK CHALLENGE')).toBeVisible();

  await page.getByRole('button', { name: 'Open calendar' }).click();
  await expect(page.getByRole('img', { name: 'Day 1, today' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Workout' }).click();
  await expect(page.getByRole('button', { name: 'BEGIN WORKOUT' })).toBeVisible();
  await page.getByRole('tab', { name: 'Diet' }).click();
  await page.getByRole('checkbox', { name: 'Lunch', checked: false }).click();
  await expect(page.getByRole('checkbox', { name: 'Lunch', checked: true })).toBeChecked();

  await page.getByRole('tab', { name: 'Progress' }).click();
  await page.getByRole('button', { name: 'Log measurement' }).click();
  await page.getByLabel('WEIGHT (kg)').fill('55.1');
  await page.getByLabel('WAIST (cm)').fill('70');
  await page.getByRole('button', { name: 'SAVE ENTRY' }).click();
  await expect(page.getByText('55.1kg · 70cm · —')).toBeVisible();
  await page.getByRole('tab', { name: 'PHOTOS' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add progress photo' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByRole('img', { name: 'Progress photo, Dec 10' })).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('open-profile').click();
  await page.getByLabel('WEIGHT (KG)').fill('55');
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByRole('button', { name: 'SAVED' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: "START TODAY'S WORKOUT" }).click();
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Resume' }).click();
  const complete = page.getByRole('heading', { name: 'WORKOUT COMPLETE' });
  while (!(await complete.isVisible())) await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
  await expect(page.getByRole('img', { name: "Today's workout is done" })).toBeVisible();
}

test.describe('security basics', () => {
  test('a whole journey loads nothing from other hosts but the meal photos, runs under the page policy, and logs nothing stored', async ({
    page,
    context,
    network,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const photo = await cameraJpeg(context);
    const violations = await watchPolicy(page);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    await wholeJourney(page, photo);

    expect(violations, 'refused by the page policy').toEqual([]);

    // The whole attribute is compared, so a changed directive, or merely a changed order, fails
    // until POLICY is updated with it.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      POLICY,
    );
    const app = new URL(baseURL!).origin;
    const elsewhere = network.requests.filter((url) => {
      const { protocol, origin } = new URL(url);
      // The scheme is tested first because a data: URL has the origin "null", which would count as
      // another host.
      return !['data:', 'blob:'].includes(protocol) && origin !== app && origin !== PHOTO_ORIGIN;
    });
    expect(elsewhere, 'requests to other hosts').toEqual([]);
    // The photos of the day's four meals were asked for, over https, and nothing else outside.
    const photos = network.requests.filter((url) => url.startsWith(`${PHOTO_ORIGIN}/`));
    // The set counts distinct addresses, so a photo asked for twice still counts once.
    expect(new Set(photos).size).toBe(4);
    // This also holds for an empty list, when nothing was blocked.
    expect(network.blocked.every((url) => url.startsWith(`${PHOTO_ORIGIN}/`))).toBe(true);

    // Nothing the app stored, in whole or in part, reached the console.
    const stored = await page.evaluate(() => Object.values(localStorage));
    // The photo's bytes live in IndexedDB; a stretch of them as Base64 must not be logged either.
    const records = Object.values(await photoRecords(page));
    // Exactly one photo was added, so the slice below has a real record to cut its 80 characters
    // from.
    expect(records).toHaveLength(1);
    const photoText = (records[0] ?? '').slice(20, 100);
    // Stored values match only if logged whole. The name and the weight are listed separately to
    // catch a line that printed just a part of a record.
    const secrets = [...stored, 'Meera', '55.1', photoText, 'data:image', 'base64'];
    for (const secret of secrets) {
      expect(logged.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
