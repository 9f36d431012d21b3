import type { Page } from '@playwright/test';

import { DEFAULT_NOW, advanceClock, expect } from './fixtures';

/**
 * Stops the page clock before the app loads: from then on only the test moves time, so every
 * second it lets pass is one tick of the session.
 */
export const stopClock = (page: Page) => page.clock.pauseAt(Date.parse(DEFAULT_NOW) + 1000);

/** Lets the stopped clock creep on until `testID` is shown, as the app needs to settle. */
export async function settleOn(page: Page, testID: string) {
  const root = page.getByTestId(testID);
  await expect(async () => {
    await advanceClock(page, 20);
    await expect(root).toBeVisible({ timeout: 50 });
  }).toPass();
}

/** The torso's two end points as the browser draws them now. */
export const torso = (page: Page) =>
  page
    .getByTestId('figure-torso')
    .evaluate((line) => ['x1', 'y1', 'x2', 'y2'].map((name) => Number(line.getAttribute(name))));

/** Presses DONE through every set and rest of the session shown, to its completion view. */
export async function doneToTheEnd(page: Page): Promise<void> {
  await expect(page.getByTestId('workout-session')).toBeVisible();
  const complete = page.getByTestId('workout-complete');
  for (let i = 0; i < 80 && !(await complete.isVisible()); i++) {
    await page
      .getByTestId('done-btn')
      .click({ timeout: 2000 })
      .catch(() => undefined);
  }
  await expect(complete).toBeVisible();
}
