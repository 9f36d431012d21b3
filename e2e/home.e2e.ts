import type { Page } from '@playwright/test';

import {
  KEYS,
  expect,
  profileOnDay,
  seedDay,
  seedProfile,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';
import { controlledByWorker } from './offlineTools';

// The browser's twin tested here: src/components/ui/svgShapes.web.tsx.
test.describe('Home', () => {
  for (const [day, percent] of [
    [1, '1%'],
    [45, '50%'],
    [90, '100%'],
  ] as const) {
    test(`on day ${day} the ring and the percent read ${percent}`, async ({ page }) => {
      await seedDay(page, day);
      await page.goto('/');

      await expect(page.getByRole('progressbar', { name: `Day ${day} of 90` })).toBeVisible();
      await expect(page.getByTestId('stat-complete')).toContainText(percent);
      // The arc is a drawn SVG circle, its one dash the whole circle, offset by the days to come.
      const arc = await page.getByTestId('progress-ring-arc').evaluate((circle) => ({
        svg: circle instanceof SVGCircleElement && circle.ownerSVGElement?.viewBox.baseVal.width,
        radius: circle instanceof SVGCircleElement ? circle.r.baseVal.value : 0,
        offset: Number(getComputedStyle(circle).strokeDashoffset.replace('px', '')),
        cap: getComputedStyle(circle).strokeLinecap,
        width: getComputedStyle(circle).strokeWidth,
      }));
      const circumference = 2 * Math.PI * 89;
      expect(arc.svg).toBe(190);
      expect(arc.radius).toBe(89);
      expect(arc.offset).toBeCloseTo(circumference * (1 - day / 90), 1);
      expect([arc.cap, arc.width]).toEqual(['round', '12px']);
    });
  }

  test('on a rest day the button reads REST DAY — RECOVER and does nothing', async ({ page }) => {
    await seedDay(page, 7);
    await page.goto('/');

    const button = page.getByTestId('start-workout-btn');
    await expect(button).toHaveAccessibleName('REST DAY — RECOVER');
    await expect(button).toContainText('REST DAY — RECOVER');
    await expect(button).toBeDisabled();
    await button.click({ force: true });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('a completed day shows the done badge, streak 1 and REPEAT WORKOUT', async ({ page }) => {
    await seedDay(page, 1, { [KEYS.completedDays]: '[1]' });
    await page.goto('/');

    await expect(page.getByTestId('done-badge')).toBeVisible();
    await expect(page.getByTestId('stat-streak')).toContainText('1');
    const button = page.getByTestId('start-workout-btn');
    await expect(button).toHaveAccessibleName('REPEAT WORKOUT');
    await expect(button).toContainText('REPEAT WORKOUT');

    await button.click();
    await expect(page).toHaveURL('/workout-session');
  });

  test('the calendar and profile buttons open their screens', async ({ page }) => {
    await seedProfile(page);
    await page.goto('/');

    await expect(page.getByText('HI, ASHA · 6-PACK CHALLENGE')).toBeVisible();
    await page.getByRole('button', { name: 'Open calendar' }).click();
    await expect(page).toHaveURL('/calendar');
    await page.goBack();
    await page.getByTestId('open-profile').click();
    await expect(page).toHaveURL('/profile');
  });
});

/** Day 4 with three days done and never a backup: Home asks for one. */
const BACKUP_DUE = {
  ...profileOnDay(4),
  [KEYS.completedDays]: '[1,2,3]',
};

/** Cards Home shows only on some visits: each is there from Home's first draw or never. */
const CARDS = [
  {
    name: 'the backup request when due',
    card: 'backup-nudge',
    seed: BACKUP_DUE,
    shown: true,
    nudgeDue: true,
  },
  {
    name: 'no backup request when not due',
    card: 'backup-nudge',
    seed: { ...BACKUP_DUE, [KEYS.completedDays]: '[1,2]' },
    shown: false,
    nudgeDue: false,
  },
  {
    name: 'the workout to resume',
    card: 'resume-session',
    seed: {
      ...BACKUP_DUE,
      [KEYS.completedDays]: '[1,2]',
      [KEYS.session]: '{"version":1,"day":4,"index":0,"phase":"work","endsAt":null,"leftMs":20000}',
    },
    shown: true,
    nudgeDue: false,
  },
  {
    name: 'the way back after a break',
    card: 'welcome-back',
    seed: { ...BACKUP_DUE, [KEYS.startDate]: startDateForDay(20) },
    shown: true,
    nudgeDue: true,
  },
] as const;

interface Draws {
  /** Whether Home holds the card, each time that changes from Home's first draw on. */
  card: boolean[];
  /** Where the phase chips below the cards stand, each time that changes. */
  chipsTop: number[];
  /** Whether the backup request's code had been asked for when Home was first drawn. */
  nudgeCodeAtFirstDraw: boolean;
}

/**
 * From the start of every page load, after each change to the page and on every frame: does Home
 * hold the card `card`, and where do the controls below it stand?
 */
async function watchHomeDraws(page: Page, card: string) {
  await page.addInitScript((card) => {
    const seen: Draws = { card: [], chipsTop: [], nudgeCodeAtFirstDraw: false };
    Object.assign(window, { e2eHomeDraws: seen });
    const note = <T>(list: T[], value: T) => {
      if (list.at(-1) !== value) list.push(value);
    };
    // The page's clock leaves no resource timings: the code is seen asked for by its script.
    let nudgeCodeAsked = false;
    const look = () => {
      const home = document.querySelector('[data-testid="dashboard-screen"]');
      if (home === null) return;
      if (seen.card.length === 0) seen.nudgeCodeAtFirstDraw = nudgeCodeAsked;
      note(seen.card, home.querySelector(`[data-testid="${card}"]`) !== null);
      const chips = home.querySelector('[data-testid="phase-chip-1"]');
      if (chips !== null) note(seen.chipsTop, Math.round(chips.getBoundingClientRect().top));
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLScriptElement && /\/BackupNudge-[0-9a-f]+\.js$/.test(node.src)) {
            nudgeCodeAsked = true;
          }
        }
      }
      look();
    }).observe(document, { childList: true, subtree: true });
    const frame = () => {
      look();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, card);
  return async (): Promise<Draws> => {
    // Home's own reads on focus, and the code fetched ahead, land within this.
    await page.waitForTimeout(1000);
    return page.evaluate(() => (window as unknown as { e2eHomeDraws: Draws }).e2eHomeDraws);
  };
}

test.describe("Home's cards", () => {
  for (const { name, card, seed, shown, nudgeDue } of CARDS) {
    test(`Home is first drawn with ${name}, and nothing moves after`, async ({ page }) => {
      await seedStorage(page, seed);
      const draws = await watchHomeDraws(page, card);
      await page.goto('/');
      await expect(page.getByTestId('stat-done')).toBeVisible();
      const seen = await draws();
      expect(seen.card).toEqual([shown]);
      expect(seen.chipsTop).toHaveLength(1);
      // The backup request's code is waited for only when the request is due.
      expect(seen.nudgeCodeAtFirstDraw).toBe(nudgeDue);
    });
  }

  test.describe('on a visit served by the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('Home is first drawn with the backup request and nothing moves', async ({ page }) => {
      await seedStorage(page, BACKUP_DUE);
      await page.goto('/');
      await expect(page.getByTestId('backup-nudge')).toBeVisible();
      await controlledByWorker(page);

      const draws = await watchHomeDraws(page, 'backup-nudge');
      await page.reload();
      await expect(page.getByTestId('backup-nudge')).toBeVisible();
      const seen = await draws();
      expect(seen.card).toEqual([true]);
      expect(seen.chipsTop).toHaveLength(1);
    });
  });
});
