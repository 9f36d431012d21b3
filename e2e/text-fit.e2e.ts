import type { Page } from '@playwright/test';

import { KEYS, SAMPLE_PROFILE, expect, seedStorage, startDateForDay, test } from './fixtures';

interface Clipped {
  control: string;
  text: string;
  /** How far the text reaches past the box that cuts it, in CSS pixels, per side. */
  over: { top: number; bottom: number; left: number; right: number };
}

/**
 * Every text inside the tab bar, the chips and the buttons whose glyphs reach past a box that
 * cuts them off: the text's own box when its overflow is hidden, or any clipping box between it
 * and its control, the control included. Glyph extents come from the text's range rectangles,
 * which span the font's ascent and descent; a box that cuts a text's last line is caught by
 * comparing its scroll and client heights.
 */
function clippedLabels(page: Page): Promise<Clipped[]> {
  return page.evaluate(() => {
    const CONTROLS = '[role=button], [role=tab], [role=radio], [role=checkbox], [role=switch]';
    // Subpixel rounding of the line boxes; a cut descender is a pixel and more.
    const SLACK = 0.5;
    const found: Clipped[] = [];
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    for (const control of document.querySelectorAll(CONTROLS)) {
      if (control.closest('[aria-hidden=true]') || !control.checkVisibility()) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent || parent.closest('[aria-hidden=true]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const glyphs = [...range.getClientRects()];
        const name =
          control.getAttribute('data-testid') ?? control.getAttribute('aria-label') ?? '';
        const report = (over: Clipped['over']) => {
          if (Object.values(over).some((pixels) => pixels > SLACK)) {
            found.push({ control: name, text, over });
          }
        };
        for (let box: Element | null = parent; box; box = box.parentElement) {
          if (clips(box)) {
            const outer = box.getBoundingClientRect();
            const top = outer.top + box.clientTop;
            const left = outer.left + box.clientLeft;
            const bottom = top + box.clientHeight;
            const right = left + box.clientWidth;
            for (const glyph of glyphs) {
              report({
                top: top - glyph.top,
                bottom: glyph.bottom - bottom,
                left: left - glyph.left,
                right: glyph.right - right,
              });
            }
            if (box === parent) {
              report({ top: 0, bottom: box.scrollHeight - box.clientHeight, left: 0, right: 0 });
            }
          }
          if (box === control) break;
        }
      }
    }
    return found;
  });
}

const DAY_3 = { [KEYS.profile]: SAMPLE_PROFILE, [KEYS.startDate]: startDateForDay(3) };

interface ScreenState {
  name: string;
  seed?: Record<string, string>;
  /** Where the screen opens and a control that shows it has loaded. */
  path: string;
  ready: string;
  /** What brings the screen into the state measured, once it has loaded. */
  then?: (page: Page) => Promise<void>;
}

const SCREENS: readonly ScreenState[] = [
  { name: 'onboarding with the gender chips', path: '/', ready: 'gender-male' },
  {
    name: 'onboarding with the level cards',
    path: '/',
    ready: 'input-age',
    then: async (page) => {
      await page.getByTestId('input-age').fill('28');
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('input-height').fill('172');
      await page.getByTestId('input-weight').fill('68');
      await page.getByTestId('onboarding-next').click();
      await expect(page.getByTestId('level-fit')).toBeVisible();
    },
  },
  { name: 'Home with the tab bar', seed: DAY_3, path: '/', ready: 'open-profile' },
  { name: 'Workout tab', seed: DAY_3, path: '/workout', ready: 'exercise-0' },
  { name: 'Diet tab', seed: DAY_3, path: '/diet', ready: 'toggle-lunch' },
  { name: 'Progress tab', seed: DAY_3, path: '/progress', ready: 'add-entry-fab' },
  {
    name: 'Progress photos',
    seed: DAY_3,
    path: '/progress',
    ready: 'tab-photos',
    then: async (page) => {
      await page.getByTestId('tab-photos').click();
      await expect(page.getByText('Snap your first progress photo')).toBeVisible();
    },
  },
  {
    name: 'the log sheet',
    seed: DAY_3,
    path: '/progress',
    ready: 'add-entry-fab',
    then: async (page) => {
      await page.getByTestId('add-entry-fab').click();
      await expect(page.getByTestId('save-stat-btn')).toBeVisible();
    },
  },
  { name: 'profile editor with its chips', seed: DAY_3, path: '/profile', ready: 'p-level-fit' },
  { name: 'calendar', seed: DAY_3, path: '/calendar', ready: 'day-3' },
  { name: 'settings with the voice coach', seed: DAY_3, path: '/settings', ready: 'voice-hi' },
  {
    name: 'Home after a break',
    seed: { ...DAY_3, [KEYS.startDate]: startDateForDay(20), [KEYS.completedDays]: '[1,2,3,4,5]' },
    path: '/',
    ready: 'welcome-continue',
  },
  {
    name: 'Home with a missed day',
    seed: { ...DAY_3, [KEYS.completedDays]: '[2]' },
    path: '/',
    ready: 'make-up-card',
  },
  { name: 'a missed day to make up', seed: DAY_3, path: '/make-up?day=2', ready: 'make-up-btn' },
  {
    name: 'Home with a workout kept, a missed day and the backup card',
    seed: {
      ...DAY_3,
      [KEYS.startDate]: startDateForDay(5),
      [KEYS.completedDays]: '[1,2,3]',
      'trelix.session':
        '{"version":1,"day":5,"index":0,"phase":"work","endsAt":null,"leftMs":20000}',
    },
    path: '/',
    ready: 'backup-nudge-now',
    then: async (page) => {
      await expect(page.getByTestId('resume-session')).toBeVisible();
      await expect(page.getByTestId('make-up-card')).toBeVisible();
    },
  },
  {
    name: 'history rows with their actions',
    seed: {
      ...DAY_3,
      [KEYS.stats]:
        '[{"date":"2026-12-08T08:00:00.000Z","weight":61.2,"waist":82.5,"bodyFat":24.5}]',
    },
    path: '/progress',
    ready: 'history-delete',
  },
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

test.describe('labels that fit their boxes', () => {
  for (const viewport of VIEWPORTS) {
    for (const screen of SCREENS) {
      test(`${screen.name} at ${viewport.width} wide`, async ({ page }) => {
        await page.setViewportSize(viewport);
        if (screen.seed) await seedStorage(page, screen.seed);
        await page.goto(screen.path);
        await expect(page.getByTestId(screen.ready)).toBeVisible();
        await screen.then?.(page);
        await page.evaluate(() => document.fonts.ready);
        expect(await clippedLabels(page)).toEqual([]);
      });
    }
  }
});
