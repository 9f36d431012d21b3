/*
 * Opens the app in seeded states at phone sizes and measures what the browser has laid out, so a
 * text cut off by its box, a word split over two lines or a value under the floating add button
 * fails a test. The measuring functions run inside the page and hand back plain lists of
 * offenders, so most checks pass on an empty list and a failure prints the texts at fault. The
 * measuring tests share one order: viewport, storage, page, a control that shows the screen has
 * loaded, then the fonts, and only then the measurement. Sizes read any earlier could belong to a
 * fallback font or a half-drawn screen.
 */
import type { Page } from '@playwright/test';

import {
  KEYS,
  SAMPLE_PROFILE,
  expect,
  fillFirstSteps,
  finishedProgram,
  profileOnDay,
  secondRound,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';

/**
 * One text past one box. A text is reported once for each of its line rectangles and each clipping
 * box it overruns, so the same text may appear several times. In `over`, a side with room to spare
 * is zero or negative.
 */
interface Clipped {
  /** The nearest control's test id or name, else the text's own nearest test id. */
  where: string;
  text: string;
  /** How far the text reaches past the box that cuts it, in CSS pixels, per side. */
  over: { top: number; bottom: number; left: number; right: number };
}

/**
 * Every text on the screen shown whose glyphs reach past a box that cuts them off: its own box
 * when its overflow is hidden (an ellipsis included), or any clipping box between it and the
 * nearest scrolling box, which a person can scroll to reach the rest. Glyph extents come from the
 * text's range rectangles, which span the font's ascent and descent; a box that cuts a text's last
 * line or its end is caught by comparing its scroll and client sizes.
 */
function clippedTexts(page: Page): Promise<Clipped[]> {
  // The callback is serialised and run in the browser, where nothing of this module exists. Its
  // constants and helpers therefore live inside it, and only plain data can come back.
  return page.evaluate(() => {
    const CONTROLS = '[role=button], [role=tab], [role=radio], [role=checkbox], [role=switch]';
    // Subpixel rounding of the line boxes; a cut descender is a pixel and more.
    const SLACK = 0.5;
    const found: Clipped[] = [];
    const overflows = (element: Element) => {
      const style = getComputedStyle(element);
      return [style.overflowX, style.overflowY];
    };
    // Scrolling along one axis is enough to count as a scroller.
    const scrolls = (element: Element) =>
      overflows(element).some((value) => value === 'auto' || value === 'scroll');
    // `auto` and `scroll` would count here too, but the walk below stops at such a box before it
    // asks this.
    const clips = (element: Element) => overflows(element).some((value) => value !== 'visible');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden=true], [inert], script, style'))
        continue;
      // By default this finds only boxes that are not rendered, such as `display: none`; the
      // option adds those with `visibility: hidden`.
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Rectangles without width draw nothing, so they must not count as glyphs past an edge.
      const glyphs = [...range.getClientRects()].filter((r) => r.width > 0);
      const control = parent.closest(CONTROLS);
      const named = control ?? parent.closest('[data-testid]');
      // A control with neither a test id nor a label gives an empty `where`; the search does not
      // go on to a test id further up.
      const where = named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? '';
      const report = (over: Clipped['over']) => {
        if (Object.values(over).some((pixels) => pixels > SLACK)) {
          found.push({ where, text, over });
        }
      };
      // Climbs from the text's own element towards the body, since any ancestor on the way may be
      // the one that cuts.
      for (
        let box: Element | null = parent;
        box && box !== document.body;
        box = box.parentElement
      ) {
        // Must come before the clip test: a scroller's overflow is not `visible` either, so it
        // would be measured as a cutting box. Boxes outside the scroller are left out as well.
        if (scrolls(box)) break;
        if (!clips(box)) continue;
        const outer = box.getBoundingClientRect();
        // Overflow is cut at the inner edge of the border, so the border's width is added to the
        // outer rectangle. With an outer top of 100, a border of 2 and a client height of 40, the
        // box runs from 102 to 142; a glyph ending at 143 is 1 over and reported, one ending at
        // 142.4 stays within the slack.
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
        // Catches what the rectangles may not show, such as an ellipsis. It applies to the text's
        // own box only, because an ancestor's scroll size also grows with other content. Scroll
        // and client sizes are whole pixels, so a difference of 1 is already past the slack.
        if (box === parent) {
          report({
            top: 0,
            bottom: box.scrollHeight - box.clientHeight,
            left: 0,
            right: box.scrollWidth - box.clientWidth,
          });
        }
      }
    }
    return found;
  });
}

/**
 * Words of the screen shown that a line break splits ("6-" / "PACK"), each with the lines it
 * lands on. A word is a run of letters, digits and joining marks between spaces.
 */
function splitWords(page: Page): Promise<{ word: string; text: string }[]> {
  // Visits the same texts as `clippedTexts`, with the same tests for hidden ones; a change to what
  // counts as shown belongs in both.
  return page.evaluate(() => {
    const found: { word: string; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      const parent = node.parentElement;
      if (
        !content.trim() ||
        !parent ||
        parent.closest('[aria-hidden=true], [inert], script, style')
      ) {
        continue;
      }
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      // Matches in the untrimmed content, because the range below needs offsets into the node
      // itself; offsets into a trimmed copy would be shifted by any leading space.
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Each line a word touches gives a rectangle with its own top, so the distinct tops count
        // the lines. "6-PACK" broken into rectangles at 100 and 124 gives two; rounding keeps
        // fractions of a pixel on one line from counting as a second.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) found.push({ word: match[0], text: content.trim() });
      }
    }
    return found;
  });
}
/**
 * The base that other seeds spread and then override key by key, so a change here reaches those
 * states too.
 */
const DAY_3 = profileOnDay(3);

/** Day 3 with measurements logged, so the cards and the trend have values. */
const DAY_3_LOGGED = {
  ...DAY_3,
  [KEYS.profile]: SAMPLE_PROFILE.replace('"issues":[]', '"issues":["back_pain","neck_pain"]'),
  [KEYS.completedDays]: '[1,2]',
  [KEYS.stats]: JSON.stringify([
    { date: '2026-12-08T08:00:00.000Z', weight: 62, waist: 82, bodyFat: 24 },
    { date: '2026-12-09T08:00:00.000Z', weight: 61.2, waist: 81 },
    { date: '2026-12-10T07:00:00.000Z', weight: 58.5, waist: 79.5, bodyFat: 22.5 },
  ]),
};

/** A program whose 90 days ran out two days ago, with measurements and two photos. */
const FINISHED = finishedProgram(DAY_3_LOGGED);

/** Round 2 on its day 3, round 1 kept; the entries of round 1 read "Round 1 · Day n". */
const ROUND_2 = secondRound(DAY_3, 120);

/**
 * One row of the table below. The name goes into the test title, and Playwright refuses two tests
 * with the same title in a file, so it has to be unique.
 */
interface ScreenState {
  name: string;
  /**
   * Storage keys with their values as raw strings. Without a seed the test writes nothing to
   * storage, which is how the onboarding rows open.
   */
  seed?: Record<string, string>;
  /** Where the screen opens and a control that shows it has loaded. */
  path: string;
  /**
   * A test id that must be visible without any action, because it is awaited before `then` runs.
   */
  ready: string;
  /** What brings the screen into the state measured, once it has loaded. */
  then?: (page: Page) => Promise<void>;
}

/**
 * A row added here is measured at every size in `VIEWPORTS`. A `then` that changes the screen
 * should end by awaiting something of the new state, or the old one may be measured.
 */
const SCREENS: readonly ScreenState[] = [
  { name: 'onboarding with the gender chips', path: '/', ready: 'gender-male' },
  {
    name: 'onboarding with the level cards',
    path: '/',
    ready: 'input-age',
    then: async (page) => {
      await fillFirstSteps(page);
      await expect(page.getByTestId('level-fit')).toBeVisible();
    },
  },
  {
    name: 'onboarding with the BMI and an error line',
    path: '/',
    ready: 'input-age',
    // The weight ends in the letter o, not a zero, so it is no number and brings up the alert.
    then: async (page) => {
      await fillFirstSteps(page, { weight: '6o' });
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'onboarding with the issue rows',
    path: '/',
    ready: 'input-age',
    // The issue rows stand on the step after the first, so that step has to be filled in before
    // the button can lead there.
    then: async (page) => {
      await fillFirstSteps(page);
      await page.getByTestId('onboarding-next').click();
      await expect(page.getByTestId('issue-none')).toBeVisible();
    },
  },
  { name: 'Home with the tab bar', seed: DAY_3, path: '/', ready: 'open-profile' },
  {
    name: 'Home greeting a long name',
    seed: { ...DAY_3, [KEYS.profile]: SAMPLE_PROFILE.replace('"Asha"', '"Venkataraman"') },
    path: '/',
    ready: 'open-profile',
  },
  { name: 'Workout tab', seed: DAY_3, path: '/workout', ready: 'exercise-0' },
  {
    name: 'Workout tab with a caution note open',
    seed: DAY_3_LOGGED,
    path: '/workout',
    ready: 'exercise-0',
    then: (page) => page.getByTestId('exercise-0-caution').click(),
  },
  { name: 'Diet tab', seed: DAY_3, path: '/diet', ready: 'toggle-lunch' },
  { name: 'Progress tab', seed: DAY_3, path: '/progress', ready: 'add-entry-fab' },
  {
    name: 'Progress tab with entries',
    seed: DAY_3_LOGGED,
    path: '/progress',
    ready: 'metric-entries',
  },
  {
    name: 'the workout session',
    seed: DAY_3,
    path: '/workout-session',
    ready: 'play-pause-btn',
  },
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
    // The sheet's own save button is awaited, so its texts are in the page when the walk starts.
    then: async (page) => {
      await page.getByTestId('add-entry-fab').click();
      await expect(page.getByTestId('save-stat-btn')).toBeVisible();
    },
  },
  { name: 'profile editor with its chips', seed: DAY_3, path: '/profile', ready: 'p-level-fit' },
  { name: 'calendar', seed: DAY_3, path: '/calendar', ready: 'day-3' },
  { name: 'settings with the voice coach', seed: DAY_3, path: '/settings', ready: 'voice-hi' },
  {
    name: 'settings scrolled to your data',
    seed: DAY_3,
    path: '/settings',
    ready: 'voice-hi',
    then: (page) => page.getByTestId('start-again-btn').scrollIntoViewIfNeeded(),
  },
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
      [KEYS.session]: '{"version":1,"day":5,"index":0,"phase":"work","endsAt":null,"leftMs":20000}',
    },
    path: '/',
    ready: 'backup-nudge-now',
    // The seed puts today on day 5 with days 1 to 3 done, which leaves day 4 missed while a
    // session of day 5 is kept. `ready` covers only the backup card, so the other two cards are
    // awaited here; otherwise a less crowded Home could pass.
    then: async (page) => {
      await expect(page.getByTestId('resume-session')).toBeVisible();
      await expect(page.getByTestId('make-up-card')).toBeVisible();
    },
  },
  { name: 'Home at the finish', seed: FINISHED, path: '/', ready: 'home-finish-figures' },
  {
    name: 'Home at the finish, scrolled to the report',
    seed: FINISHED,
    path: '/',
    ready: 'home-finish-figures',
    then: (page) => page.getByTestId('home-finish-report').scrollIntoViewIfNeeded(),
  },
  {
    name: 'the report with its photos',
    seed: FINISHED,
    path: '/report',
    ready: 'report-photos-switch',
    // The photos show only after the switch is pressed, so without this the report would be
    // measured without them.
    then: async (page) => {
      await page.getByTestId('report-photos-switch').click();
      await expect(page.getByTestId('report-photos')).toBeVisible();
    },
  },
  {
    name: "the next round's level",
    seed: FINISHED,
    path: '/next-round',
    ready: 'next-round-level-fit',
  },
  {
    name: 'calendar with its rounds',
    seed: ROUND_2,
    path: '/calendar',
    ready: 'calendar-round-1',
  },
  {
    name: 'progress with entries of two rounds',
    seed: {
      ...ROUND_2,
      [KEYS.stats]: JSON.stringify([
        { date: '2026-11-20T08:00:00.000Z', weight: 64.5, waist: 84, bodyFat: 25.5 },
        { date: '2026-12-09T08:00:00.000Z', weight: 61.2, waist: 81 },
      ]),
    },
    path: '/progress',
    ready: 'metric-entries',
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

/**
 * Sizes in CSS pixels. Three groups of tests loop over this list, so a size added here adds a run
 * of each of their tests.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

test.describe('texts that fit their boxes', () => {
  for (const viewport of VIEWPORTS) {
    for (const screen of SCREENS) {
      test(`${screen.name} at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
        // Set before the page opens, so the first layout is already the one for this size.
        await page.setViewportSize(viewport);
        // Has to come before `goto`, so the app finds the seed when it starts.
        if (screen.seed) await seedStorage(page, screen.seed);
        await page.goto(screen.path);
        await expect(page.getByTestId(screen.ready)).toBeVisible();
        await screen.then?.(page);
        // Waits after `then`, because the state it opens may ask for fonts the first view did not
        // need.
        await page.evaluate(() => document.fonts.ready);
        expect(await clippedTexts(page)).toEqual([]);
        expect(await splitWords(page)).toEqual([]);
      });
    }
  }
});

/**
 * Texts and controls of the Progress tab that the floating add button covers. `fixed` takes only
 * what does not scroll (the header) and the metric cards, the first things a person reads; with
 * `fixed` false the scroller is first taken to its end, where its last items must be clear.
 */
function underTheButton(page: Page, fixed: boolean): Promise<string[]> {
  // The flag is passed as an argument because the callback, running in the page, cannot close over
  // it.
  return page.evaluate((fixed) => {
    const button = document.querySelector('[data-testid="add-entry-fab"]');
    const screen = document.querySelector('[data-testid="progress-tab"]');
    // A missing button or tab returns an entry, not an empty list, which the tests would take for
    // a pass.
    if (!button || !screen) return ['no add button'];
    // A named scrolling list is drawn as a section.
    const scroller = [...screen.querySelectorAll('div, section')].find((element) => {
      // `find` takes the first match in document order, so this is the outermost scroller where
      // several are nested.
      const style = getComputedStyle(element);
      return style.overflowY === 'auto' || style.overflowY === 'scroll';
    });
    // The browser limits `scrollTop` to its largest value, so the full height is enough to reach
    // the end. The rectangles are read after this line and so belong to the scrolled position.
    if (!fixed && scroller) scroller.scrollTop = scroller.scrollHeight;
    const fab = button.getBoundingClientRect();
    const covered: string[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!text || !parent || button.contains(parent)) continue;
      const inScroller = scroller?.contains(parent) ?? false;
      // At the top, a list row under the button can still be scrolled clear, so it is let through;
      // the metric cards are held to the stricter rule although they scroll too.
      if (fixed && inScroller && !parent.closest('[data-testid^="metric-"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Two rectangles overlap when each begins before the other ends, on both axes. The
      // comparisons are strict, so a text ending at 300 beside a button starting at 300 is not
      // covered.
      const hit = [...range.getClientRects()].some(
        (r) =>
          r.width > 0 &&
          r.left < fab.right &&
          r.right > fab.left &&
          r.top < fab.bottom &&
          r.bottom > fab.top &&
          // Scrolled out of its box is not covered: it is not drawn there.
          (!scroller ||
            !inScroller ||
            (r.bottom > scroller.getBoundingClientRect().top &&
              r.top < scroller.getBoundingClientRect().bottom)),
      );
      if (hit) covered.push(text);
    }
    // The metric cards are values even where their text leaves a gap.
    if (fixed) {
      // Tests the whole card, not its glyphs, so a card can be listed by its id as well as by its
      // covered text.
      for (const card of screen.querySelectorAll('[data-testid^="metric-"]')) {
        const r = card.getBoundingClientRect();
        if (r.left < fab.right && r.right > fab.left && r.top < fab.bottom && r.bottom > fab.top) {
          covered.push(card.getAttribute('data-testid') ?? '');
        }
      }
    }
    return covered;
  }, fixed);
}

test.describe('the floating add button covers nothing', () => {
  const states = [
    { name: 'stats with entries', seed: DAY_3_LOGGED, photos: false },
    { name: 'stats with none', seed: DAY_3, photos: false },
    { name: 'photos with none', seed: DAY_3, photos: true },
  ];
  for (const viewport of VIEWPORTS) {
    for (const state of states) {
      test(`${state.name} at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await seedStorage(page, state.seed);
        await page.goto('/progress');
        await expect(page.getByTestId('add-entry-fab')).toBeVisible();
        if (state.photos) await page.getByTestId('tab-photos').click();
        await page.evaluate(() => document.fonts.ready);
        expect(await underTheButton(page, true), 'at the top').toEqual([]);
        // This call leaves the scroller at its end, so the check at the top has to run first.
        expect(await underTheButton(page, false), 'scrolled to the end').toEqual([]);
      });
    }
  }
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("Back up's result shows where the person is looking", async ({ page }) => {
    await seedStorage(page, DAY_3);
    await page.goto('/settings');
    await expect(page.getByTestId('backup-btn')).toBeVisible();
    // The wait starts before the click and is awaited after it. Started later it could miss a
    // quick download; awaited here it would hold up the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByTestId('backup-btn').click();
    await download;
    await expect(page.getByTestId('data-status')).toHaveText(/^Backup made: /);
    // The whole status line has to be in view, while for the button below any visible part will
    // do.
    await expect(page.getByTestId('data-status')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('backup-btn')).toBeInViewport();
  });
});

/**
 * How the session's instruction box shows its lines: the lines not wholly inside the box (a
 * line a person would have to scroll to, or one cut in half), and the session's controls that
 * are not wholly on screen.
 */
function instructionFit(page: Page): Promise<{ cut: string[]; offScreen: string[] }> {
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="session-instructions"]');
    // Reported as a cut line, so a session without its box fails and does not pass as having
    // nothing to cut.
    if (!box) return { cut: ['no instruction box'], offScreen: [] };
    const frame = box.getBoundingClientRect();
    const cut: string[] = [];
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Half a pixel of rounding is allowed at each edge. In a box from 200 to 300 a line from 284
      // to 300.4 is inside, and one from 290 to 312 is cut. A line less than a pixel high counts
      // as cut too, since it cannot be read even inside the box.
      const outside = [...range.getClientRects()].some(
        (r) =>
          r.width > 0 && (r.top < frame.top - 0.5 || r.bottom > frame.bottom + 0.5 || r.height < 1),
      );
      if (outside) cut.push(text);
    }
    const offScreen = ['close-session', 'add-15-btn', 'play-pause-btn', 'done-btn', 'skip-btn']
      .map((id) => document.querySelector(`[data-testid="${id}"]`))
      .filter((control) => {
        // An absent control stays in the list and comes out as "missing", so it fails like one
        // that is off screen.
        if (!control) return true;
        const r = control.getBoundingClientRect();
        return (
          r.top < 0 || r.bottom > window.innerHeight || r.left < 0 || r.right > window.innerWidth
        );
      })
      .map((control) => control?.getAttribute('data-testid') ?? 'missing');
    return { cut, offScreen };
  });
}

test.describe("the session's instructions are read whole", () => {
  for (const viewport of VIEWPORTS) {
    for (const day of [3, 40, 75]) {
      test(`every move of day ${day} at ${viewport.width} × ${viewport.height}`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        // The day is chosen by moving the program's start date; the rest of the seed stays that of
        // day 3.
        await seedStorage(page, { ...DAY_3, [KEYS.startDate]: startDateForDay(day) });
        await page.goto('/workout-session');
        await expect(page.getByTestId('play-pause-btn')).toBeVisible();
        await page.getByTestId('play-pause-btn').click();
        await page.evaluate(() => document.fonts.ready);
        // Moves already measured, by heading. A move's further sets bring the same name back and
        // are skipped.
        const seen = new Set<string>();
        // The loop normally ends at the completion heading, and the bound keeps it finite if that
        // never comes. Sets and rests use up steps too, so a workout of more than 40 needs a
        // higher bound.
        for (let step = 0; step < 40; step += 1) {
          const name = await page.getByRole('heading', { level: 1 }).textContent();
          if (name === 'WORKOUT COMPLETE') break;
          if (name && name !== 'REST' && !seen.has(name)) {
            seen.add(name);
            expect(await instructionFit(page), name).toEqual({ cut: [], offScreen: [] });
          }
          await page.getByTestId('skip-btn').click();
        }
        // Guards against an empty pass: at least three different moves must have been measured, or
        // the loop has proved little.
        expect(seen.size).toBeGreaterThan(2);
      });
    }
  }
});

/**
 * How many lines each text node holding `text` takes, for every such node shown; a phrase drawn
 * in several nodes (a name inside its bidi isolate) is taken from the innermost element holding
 * it whole.
 */
function linesOf(page: Page, text: string): Promise<number[]> {
  return page.evaluate((text) => {
    const counts: number[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const nodes: Node[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === text) nodes.push(node);
    }
    // Reached when no single text node holds the phrase. If "ASHA" sits in an element of its own,
    // no node reads "HI, ASHA ·", but the element around the pieces does. Requiring that no child
    // reads the same picks the innermost one, so its ancestors do not add counts for the same
    // phrase.
    if (nodes.length === 0) {
      nodes.push(
        ...[...document.body.querySelectorAll('*')].filter(
          (element) =>
            element.textContent?.trim() === text &&
            ![...element.children].some((child) => child.textContent?.trim() === text),
        ),
      );
    }
    for (const node of nodes) {
      const parent = node instanceof Element ? node : node.parentElement;
      if (!parent?.checkVisibility() || parent.closest('[aria-hidden=true], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = [...range.getClientRects()]
        .filter((r) => r.width > 0)
        .map((r) => Math.round(r.top));
      // Counts distinct tops, so several pieces side by side on one line still give 1.
      counts.push(new Set(tops).size);
    }
    return counts;
  }, text);
}

test.describe('phrases kept whole on narrow phones', () => {
  // Replaces whatever weight the sample has with 45, which brings up the underweight wording the
  // second case looks for.
  const underweight = {
    ...DAY_3,
    [KEYS.profile]: SAMPLE_PROFILE.replace(/"weightKg":[\d.]+/, '"weightKg":45'),
  };
  // Each case names its own size, as the phrases are tight at different widths. `open` does its
  // own `goto` and has to end with the phrases on screen.
  const cases: readonly {
    name: string;
    viewport: { width: number; height: number };
    seed?: Record<string, string>;
    open: (page: Page) => Promise<void>;
    phrases: readonly string[];
  }[] = [
    {
      name: 'START MY CHALLENGE',
      viewport: { width: 320, height: 568 },
      open: async (page) => {
        await page.goto('/');
        await fillFirstSteps(page);
        await page.getByTestId('onboarding-next').click();
        await expect(page.getByTestId('issue-none')).toBeVisible();
      },
      phrases: ['START MY CHALLENGE'],
    },
    {
      name: "Home's greeting and BMI row",
      viewport: { width: 320, height: 568 },
      seed: underweight,
      open: async (page) => {
        await page.goto('/');
        await expect(page.getByTestId('bmi-category')).toBeVisible();
      },
      phrases: ['HI, ASHA ·', '6-PACK CHALLENGE', 'Underweight ·', 'कम वज़न'],
    },
    {
      name: "the session's rest line",
      viewport: { width: 360, height: 640 },
      seed: DAY_3,
      // Finishing the first set leads to the rest, whose line holds the phrases, so the heading is
      // awaited before anything is counted.
      open: async (page) => {
        await page.goto('/workout-session');
        await page.getByTestId('done-btn').click();
        await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
      },
      phrases: ['साँस लें,', 'पानी पीएँ,', 'तैयार हो जाएँ।'],
    },
  ];
  for (const item of cases) {
    test(`${item.name} at ${item.viewport.width} × ${item.viewport.height}`, async ({ page }) => {
      await page.setViewportSize(item.viewport);
      if (item.seed) await seedStorage(page, item.seed);
      await item.open(page);
      await page.evaluate(() => document.fonts.ready);
      for (const phrase of item.phrases) {
        // `[1]` asks for exactly one shown copy on one line. A phrase that is absent gives `[]`,
        // two copies give `[1, 1]` and a broken one gives `[2]`, and each of these fails.
        expect(await linesOf(page, phrase), `"${phrase}" on one line`).toEqual([1]);
      }
    });
  }
});
