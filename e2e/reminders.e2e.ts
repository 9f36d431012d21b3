/*
 * Checks reminders on the web from two sides: in the browser, where settings show a note and no
 * controls, and on disk, where the built scripts are searched for notification calls.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { seriousViolations } from './axeTools';
import { expect, seedDay, test } from './fixtures';

/**
 * The web build has to exist before these tests run: `readdirSync` throws if the folder is
 * missing.
 */
const BUNDLE_DIR = join(__dirname, '..', 'dist-e2e', '_expo', 'static', 'js', 'web');

// The browser's twin tested here: src/lib/device/notifications.web.ts.
test('on the web the reminder section points to the phone app and offers no switch', async ({
  page,
}) => {
  await seedDay(page, 3);
  await page.goto('/');
  await page.getByTestId('open-settings').click();
  const section = page.getByTestId('reminder-section');
  await expect(section).toContainText('Reminders are available on the phone app.');
  await expect(page.getByTestId('reminder-toggle')).toHaveCount(0);
  await expect(page.getByTestId('reminder-time')).toHaveCount(0);
  expect(await seriousViolations(page, '[data-testid="reminder-section"]')).toEqual([]);
});

test('the web build carries none of the notification module', () => {
  const scripts = readdirSync(BUNDLE_DIR).filter((name) => name.endsWith('.js'));
  // Without a script to read, the loop below would pass having checked nothing.
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    const code = readFileSync(join(BUNDLE_DIR, name), 'utf8');
    expect(code, name).not.toMatch(/scheduleNotificationAsync|setNotificationChannelAsync/);
  }
});
