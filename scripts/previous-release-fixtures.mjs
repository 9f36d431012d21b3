// Makes the fixtures of the release before the stored formats became strict (src/test/previousRelease)
// from that release itself, the way a person used it:
//   git worktree add ../prev 0b3b405 && cd ../prev && npm ci
//   npx expo export --platform web --output-dir ../prev-dist
//   node scripts/serve.mjs --dir ../prev-dist --host 127.0.0.1 --port 4333 &
//   node scripts/previous-release-fixtures.mjs http://127.0.0.1:4333 src/test/previousRelease
// It writes stored.json (the page's localStorage) and backup.json (the file its Back up made).
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const [base, out] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  acceptDownloads: true,
  timezoneId: 'UTC',
  locale: 'en-US',
  serviceWorkers: 'block',
});
const page = await context.newPage();
page.on('dialog', (d) => {
  console.log('dialog', d.message());
  void d.accept();
});
page.on('pageerror', (e) => console.log('pageerror', e.message));
const day = (n) => new Date(Date.parse('2026-11-20T08:00:00.000Z') + n * 86400000);
await page.clock.install({ time: day(0) });
await page.goto(base + '/');
await page.getByText('STEP 1 OF 4').waitFor();
const name = 'Meera Sharma ' + 'x'.repeat(137);
await page.getByTestId('input-name').fill(name);
await page.getByTestId('input-age').fill('30');
await page.getByRole('radio', { name: 'Female' }).click();
await page.getByTestId('onboarding-next').click();
await page.getByTestId('input-height').fill('160');
await page.getByTestId('input-weight').fill('62');
await page.getByTestId('onboarding-next').click();
await page.getByTestId('onboarding-next').click();
await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();
await page.getByTestId('dashboard-screen').waitFor();
// The editor took any number.
await page.goto(base + '/profile');
await page.getByTestId('p-age').fill('5');
await page.getByTestId('save-profile-btn').click();
await page.waitForTimeout(500);
// Ten measurements over the days, two of them out of the form's range.
const values = [
  ['74', '92', '30'],
  ['73.5', '', ''],
  ['-75', '', ''],
  ['73', '90', '150'],
  ['72.6', '', ''],
  ['72', '89', '28'],
  ['71.8', '', ''],
  ['71.5', '88', ''],
  ['71', '', '27'],
  ['70.5', '87', '26'],
];
await page.goto(base + '/progress');
for (const [i, [w, waist, fat]] of values.entries()) {
  await page.clock.setSystemTime(day(i + 1));
  await page.getByTestId('add-entry-fab').click();
  await page.getByTestId('log-sheet').waitFor();
  if (w) await page.getByLabel('WEIGHT (kg)').fill(w);
  if (waist) await page.getByLabel('WAIST (cm)').fill(waist);
  if (fat) await page.getByLabel('BODY FAT (%)').fill(fat);
  await page.getByTestId('save-stat-btn').click();
  await page.getByTestId('log-sheet').waitFor({ state: 'hidden' });
}
// Two photos.
await page.getByTestId('tab-photos').click();
for (const color of ['#FF5A1F', '#1F8AFF']) {
  const jpeg = await page.evaluate(async (color) => {
    const c = document.createElement('canvas');
    c.width = 60;
    c.height = 80;
    const g = c.getContext('2d');
    g.fillStyle = color;
    g.fillRect(0, 0, 60, 80);
    const blob = await new Promise((r) => c.toBlob(r, 'image/jpeg', 0.9));
    const b = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...b));
  }, color);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-entry-fab').click();
  await (
    await chooser
  ).setFiles({ name: 'IMG.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await page.waitForTimeout(1500);
}
// A meal ticked on the diet tab.
await page.goto(base + '/diet');
await page.waitForTimeout(1000);
const meal = page.getByRole('checkbox').first();
if (await meal.count()) await meal.click();
await page.waitForTimeout(500);
const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));
writeFileSync(`${out}/stored.json`, JSON.stringify(stored, null, 2));
// The backup, made in settings.
await page.goto(base + '/settings');
const download = page.waitForEvent('download');
await page.getByRole('button', { name: /^Back up/ }).click();
const file = await download;
writeFileSync(
  `${out}/backup.json`,
  JSON.stringify(JSON.parse(readFileSync(await file.path(), 'utf8')), null, 1),
);
await browser.close();
