/*
 * Checks the Progress tab's trend charts and its photo comparison against entries dated by program
 * day. `onDay` and `photoOn` build those entries from one start date, so the days and dates
 * expected in the labels follow from the seeds. `openProgress` stores them and waits for the tab,
 * after which the tests read the charts and photos mostly by role, accessible name and test id.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axeTools';
import { DAY_MS, KEYS, TINY_PHOTO, expect, seedProfile, startDateForDay, test } from './fixtures';
import { answerConfirm } from './storageTools';

/**
 * Makes today day 40. The month names expected below hang on this: the day 20 photo reads Nov 20,
 * so day 1 is Nov 1 and today Dec 10.
 */
const START = startDateForDay(40);
/** A timestamp a few hours into program day `day`. */
const onDay = (day: number) =>
  new Date(Date.parse(START) + (day - 1) * DAY_MS + 3_600_000).toISOString();

/** The same pixel with a different tail, so each photo has its own uri. */
const photoOn = (day: number) => ({ date: onDay(day), uri: `${TINY_PHOTO}#${day}` });

/**
 * Takes plain values and turns each into JSON for storage. The start date is passed on as it is,
 * because it is kept as a bare string.
 */
async function openProgress(page: Page, seed: Record<string, unknown>) {
  await seedProfile(page, {
    [KEYS.startDate]: START,
    ...Object.fromEntries(Object.entries(seed).map(([key, value]) => [key, JSON.stringify(value)])),
  });
  await page.goto('/progress');
  await expect(page.getByTestId('progress-tab')).toBeVisible();
}

test('the trend sums up weight and waist for screen readers and passes axe', async ({ page }) => {
  // Seven entries, but six weights, as day 6 has none. Four have a waist, of which the 0 on day 27
  // counts as not measured, leaving 3.
  await openProgress(page, {
    [KEYS.stats]: [
      { date: onDay(1), weight: 82, waist: 94 },
      { date: onDay(6), waist: 93 },
      { date: onDay(12), weight: 81, bodyFat: 21 },
      { date: onDay(20), weight: 80.2 },
      { date: onDay(27), weight: 79.6, waist: 0 },
      { date: onDay(30), weight: 79 },
      { date: onDay(34), weight: 78.5, waist: 91.5 },
    ],
  });
  const weight = page.getByRole('img', { name: /^Weight:/ });
  await expect(weight).toHaveAccessibleName('Weight: 82 kg on day 1, 78.5 kg on day 34, 6 entries');
  // The last weight less the first: 78.5 - 82 = -3.5.
  await expect(weight).toContainText('-3.5 kg since Day 1');
  await expect(weight).toContainText('82 kg · Day 1');
  await expect(weight).toContainText('78.5 kg · Day 34');
  await expect(page.getByRole('img', { name: /^Waist:/ })).toHaveAccessibleName(
    'Waist: 94 cm on day 1, 91.5 cm on day 34, 3 entries',
  );
  // A line through the six weights, and both ends marked.
  await expect(weight.locator('polyline')).toHaveCount(1);
  await expect(weight.locator('circle')).toHaveCount(2);
  expect(await seriousViolations(page)).toEqual([]);
});

test('one weight shows a point and asks for another entry', async ({ page }) => {
  await openProgress(page, { [KEYS.stats]: [{ date: onDay(3), weight: 81 }] });
  const weight = page.getByRole('img', { name: 'Weight: 81 kg on day 3, 1 entry' });
  await expect(weight).toContainText('Log again to see your trend');
  await expect(weight.locator('circle')).toHaveCount(1);
  await expect(weight.locator('polyline')).toHaveCount(0);
  // Without a single waist value there is no waist chart at all, not an empty one.
  await expect(page.getByRole('img', { name: /^Waist:/ })).toHaveCount(0);
});

test('the compare card sets the first photo beside the newest, or beside the one pressed', async ({
  page,
}) => {
  // Seeded newest first, and the cells keep that order: index 0 is day 34, 1 is day 20, 2 is day 9
  // and 3 is day 1.
  await openProgress(page, { [KEYS.photos]: [photoOn(34), photoOn(20), photoOn(9), photoOn(1)] });
  await page.getByTestId('tab-photos').click();

  const left = page.getByTestId('compare-left');
  const right = page.getByTestId('compare-right');
  await expect(left).toHaveAccessibleName(/^Day 1, Nov \d+$/);
  await expect(right).toHaveAccessibleName(/^Day 34, Dec \d+$/);
  await expect(left).toContainText('Day 1');
  await expect(right).toContainText('Day 34');

  const cells = page.getByTestId('photo-cell');
  await expect(cells).toHaveCount(4);
  await cells.nth(2).click();
  await expect(right).toHaveAccessibleName(/^Day 9, /);
  await expect(left).toHaveAccessibleName(/^Day 1, /);
  await expect(cells.nth(2)).toHaveAccessibleName(/^Photo of Nov \d+, on the right to compare$/);
  await expect(cells.nth(0)).toHaveAccessibleName(/^Photo of Dec \d+$/);
  // A short press only changes the pair; the question about deleting belongs to the long press.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A long press still asks to delete, and leaves the pair as it was when cancelled.
  await cells.nth(1).hover();
  // The button is held while the page's own clock is run on by a second, so the long press comes
  // due without a real wait.
  await page.mouse.down();
  await page.clock.runFor(1_000);
  await page.mouse.up();
  await answerConfirm(page, 'Delete the photo of Nov 20?', 'CANCEL');
  await expect(cells).toHaveCount(4);
  // Still day 9: the long press on day 20 did not also count as choosing it.
  await expect(right).toHaveAccessibleName(/^Day 9, /);
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the compare card leaves the mode switch and the add button in view', async ({ page }) => {
    await openProgress(page, { [KEYS.photos]: [photoOn(34), photoOn(1)] });
    await page.getByTestId('tab-photos').click();
    for (const id of ['tab-stats', 'tab-photos', 'add-entry-fab']) {
      await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
    }
    // Both photos show side by side at once; their captions may need a scroll.
    for (const id of ['compare-left', 'compare-right']) {
      // Up to a fifth of each may lie outside the view, which leaves room for the caption.
      await expect(page.getByTestId(id)).toBeInViewport({ ratio: 0.8 });
    }
  });
});
