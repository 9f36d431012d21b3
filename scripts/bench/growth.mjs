// @ts-check
// Press to drawn as the data grows: the progress tab's two views over measurements and photos,
// Home and the calendar early in the challenge and at its end.
import { seedStorage, watchPressToDrawn } from '../bench-page.mjs';
import storedKeys from '../stored-keys.cjs';
import { figure, notAvailable } from './report.mjs';
import { COMPLETED, CONTEXT, DAY, attempt, firstLine, seed } from './setup.mjs';

/** @typedef {import('./setup.mjs').Page} Page */
/** @typedef {{ selector: string, label: string }} Target */
/** @typedef {'stats' | 'photos' | 'home' | 'calendar'} View */
/**
 * @typedef {{ stats: number, photos: number, day?: number, completed?: number[],
 *   views: View[] }} GrowthSet
 */
/**
 * @typedef {{ stats: number, photos: number, day: number, completed: number[], view: View,
 *   photosChars: number, times: number[] }} Timed
 */

// Presses timed for each data size of the growth figures.
const GROWTH_RUNS = Number(process.env.BENCH_GROWTH_RUNS ?? 9);

const SEED_PATH = '/__bench-seed';
// Photos at the app's size and quality; inline ones shrink to stay within the app's cap.
const PHOTO_SEED = { width: 600, quality: 0.6, maxChars: 1_200_000 };

/**
 * Measurements, one an hour up to now, each with all three values.
 * @param {number} count
 */
const measurements = (count) =>
  Array.from({ length: count }, (_, i) => ({
    date: new Date(Date.now() - (count - i) * 3_600_000).toISOString(),
    weight: Math.round((80 - i / 1000) * 10) / 10,
    waist: Math.round((90 - i / 2000) * 10) / 10,
    bodyFat: Math.round((22 - i / 5000) * 10) / 10,
  }));

/**
 * A page of the app opened with `entries` stored and `photos` progress photos, put in place from
 * a blank page of the same origin before the app first loads.
 * @param {import('./setup.mjs').Browser} browser
 * @param {string} url
 * @param {{ entries: import('./setup.mjs').Entries, photos: number, photoStore: string }} data
 */
async function openSeeded(browser, url, { entries, photos, photoStore }) {
  const context = await browser.newContext(CONTEXT);
  const seedUrl = new URL(SEED_PATH, url).href;
  await context.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await context.addInitScript(watchPressToDrawn);
  const page = await context.newPage();
  try {
    await page.goto(seedUrl);
    const photosChars = await page.evaluate(seedStorage, {
      entries,
      photos: {
        ...PHOTO_SEED,
        key: storedKeys.KEYS.photos,
        count: photos,
        store: photoStore,
        date: new Date().toISOString(),
      },
    });
    await page.goto(url);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15_000 });
    return { context, page, photosChars };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Lets the page finish what the last step started: two frames, then a short quiet spell.
 * @param {Page} page
 */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150)));
      }),
  );
}

/**
 * Milliseconds from a press on `press` until the frame showing `target` has been drawn.
 * @param {Page} page
 * @param {string} press
 * @param {Target} target
 */
async function timePress(page, press, target) {
  await page.evaluate((target) => {
    if (!window.__benchArm) throw new Error('the press timing is not installed');
    window.__benchTiming = window.__benchArm(target);
  }, target);
  await page.getByTestId(press).click();
  return page.evaluate(() => window.__benchTiming ?? NaN);
}

/**
 * The screens timed from a press. Before each press the completed days are stored with day 1
 * or without it, by turns, so that the value the timing waits for changes every time.
 * @type {Record<'progress' | 'home' | 'calendar',
 *   { leave: (page: Page) => Promise<void>, press: string, target: (days: number[]) => Target }>}
 */
const SCREENS = {
  progress: {
    async leave(page) {
      await page.getByTestId('tab-home').click();
      await page.getByTestId('dashboard-screen').waitFor();
    },
    press: 'tab-progress',
    target: (days) => ({
      selector: '[data-testid="progress-tab"] [aria-label^="WORKOUTS: "]',
      label: `^WORKOUTS: ${days.length}$`,
    }),
  },
  home: {
    async leave(page) {
      await page.getByTestId('tab-progress').click();
      await page.getByTestId('progress-tab').waitFor();
    },
    press: 'tab-home',
    target: (days) => ({ selector: '[data-testid="stat-done"]', label: `^${days.length} DONE$` }),
  },
  calendar: {
    async leave(page) {
      if ((await page.getByTestId('calendar-screen').count()) > 0) {
        await page.getByTestId('back-btn').click();
        await page.getByTestId('calendar-screen').waitFor({ state: 'detached' });
      }
      await page.getByTestId('tab-home').click();
      await page.getByTestId('dashboard-screen').waitFor();
    },
    press: 'open-calendar',
    target: (days) => ({
      selector: '[data-testid="day-1"]',
      label: days.includes(1) ? '^Day 1(, rest day)?, done$' : '^Day 1(, rest day|, not done)$',
    }),
  },
};

/**
 * @param {Page} page
 * @param {keyof typeof SCREENS} name
 * @param {number[]} completed
 */
async function timeScreen(page, name, completed) {
  const screen = SCREENS[name];
  const times = [];
  for (let run = 0; run < GROWTH_RUNS; run += 1) {
    await screen.leave(page);
    const days = run % 2 === 0 ? completed.filter((day) => day !== 1) : completed;
    await page.evaluate(
      ({ key, days }) => {
        localStorage.setItem(key, JSON.stringify(days));
      },
      { key: storedKeys.KEYS.completedDays, days },
    );
    await settle(page);
    times.push(await timePress(page, screen.press, screen.target(days)));
  }
  await screen.leave(page);
  return times;
}

// Every day before the last done: with the last one done too, Home shows the program's finish.
const ALL_BUT_LAST = Array.from({ length: 89 }, (_, i) => i + 1);

/**
 * The data sets of the growth figures and what is timed in each: the progress tab's two views
 * over measurements and photos, Home and the calendar on day 13 and on day 90 with every day before
 * it done.
 * @type {GrowthSet[]}
 */
const GROWTH_SETS = [
  { stats: 100, photos: 90, views: ['stats'] },
  { stats: 1000, photos: 90, views: ['stats', 'photos'] },
  { stats: 10000, photos: 90, views: ['stats', 'photos'] },
  { stats: 1000, photos: 0, views: ['photos'] },
  { stats: 1000, photos: 30, views: ['photos'] },
  { stats: 0, photos: 0, day: DAY, completed: COMPLETED, views: ['home', 'calendar'] },
  { stats: 0, photos: 0, day: 90, completed: ALL_BUT_LAST, views: ['home', 'calendar'] },
];

/**
 * Press-to-drawn times of each view of each growth set.
 * @param {import('./setup.mjs').Browser} browser
 * @param {string} url
 * @param {string} photoStore
 * @returns {Promise<Timed[]>}
 */
async function measureGrowth(browser, url, photoStore) {
  /** @type {Timed[]} */
  const results = [];
  for (const set of GROWTH_SETS) {
    const completed = set.completed ?? COMPLETED;
    const day = set.day ?? DAY;
    const entries = seed(Date.now(), { day, completed });
    if (set.stats) entries[storedKeys.KEYS.stats] = JSON.stringify(measurements(set.stats));
    const { context, page, photosChars } = await openSeeded(browser, url, {
      entries,
      photos: set.photos,
      photoStore,
    });
    try {
      for (const view of set.views) {
        const screen = view === 'stats' || view === 'photos' ? 'progress' : view;
        try {
          if (screen === 'progress') {
            await page.getByTestId('tab-progress').click();
            await page.getByTestId(`tab-${view}`).click();
          }
          const times = await timeScreen(page, screen, completed);
          results.push({ ...set, day, completed, view, photosChars, times });
        } catch (error) {
          const what = `${view} with ${set.stats} measurements, ${set.photos} photos, day ${day}`;
          throw new Error(`${what}: ${firstLine(error)}`);
        }
      }
    } finally {
      await context.close();
    }
  }
  return results;
}

/**
 * The growth figures, one cost each: a row per data size (each later size compared with the
 * first) and the medians for the growth table.
 * @param {Timed[]} results
 * @param {string} photoStore
 * @returns {import('./report.mjs').Growth[]}
 */
function growthFigures(results, photoStore) {
  const n = (/** @type {number} */ value) => value.toLocaleString('en-US');
  const photos = (/** @type {number} */ count) =>
    `${n(count)} photos${count > 0 ? ` (${photoStore})` : ''}`;
  /**
   * @type {{ id: string, label: string, pick: (r: Timed) => boolean, size: (r: Timed) => string,
   *   goals: Record<number, number>, goalKey: (r: Timed) => number | undefined }[]}
   */
  const costs = [
    {
      id: 'growth.stats',
      label: 'progress tab, measurements view',
      pick: (r) => r.view === 'stats',
      size: (r) => `${n(r.stats)} measurements, ${n(r.photos)} photos`,
      goals: { 1000: 16.7, 10000: 33 },
      goalKey: (r) => r.stats,
    },
    {
      id: 'growth.photos',
      label: 'progress tab, photos view',
      pick: (r) => r.view === 'photos',
      size: (r) => `${photos(r.photos)}, ${n(r.stats)} measurements`,
      goals: { 1000: 16.7, 10000: 33 },
      goalKey: (r) => (r.photos === 90 ? r.stats : undefined),
    },
    {
      id: 'growth.home',
      label: 'Home',
      pick: (r) => r.view === 'home',
      size: (r) => `day ${r.day}, ${r.completed.length} done`,
      goals: {},
      goalKey: () => undefined,
    },
    {
      id: 'growth.calendar',
      label: 'calendar',
      pick: (r) => r.view === 'calendar',
      size: (r) => `day ${r.day}, ${r.completed.length} done`,
      goals: {},
      goalKey: () => undefined,
    },
  ];
  return costs.map((cost) => {
    const picked = results
      .filter(cost.pick)
      .sort((x, y) => x.photos - y.photos || x.stats - y.stats || x.day - y.day);
    const [first] = picked;
    const rows = picked.map((r, i) => {
      const key = cost.goalKey(r);
      const goal = key === undefined ? undefined : cost.goals[key];
      return figure({
        id: `${cost.id}.${i}`,
        label: `press to drawn, ${cost.label}: ${cost.size(r)}`,
        unit: 'ms',
        app: r.times,
        base: i > 0 ? first?.times : undefined,
        baseLabel: first && cost.size(first),
        goal: goal === undefined ? undefined : { on: 'app', max: goal },
      });
    });
    return {
      label: cost.label,
      sizes: picked.map(cost.size),
      medians: rows.map((row) => row.app.median),
      rows,
    };
  });
}

/**
 * Press to drawn of each screen and data size, each compared with the smallest.
 * @type {import('./setup.mjs').Measurement}
 */
export async function growth({ browser, urls, photoStore }) {
  console.log(`growth: ${GROWTH_RUNS} presses per screen and data size, photos ${photoStore}`);
  const measured = await attempt('growth', () => measureGrowth(browser, urls.app, photoStore));
  if (measured.error !== undefined) {
    return { rows: [notAvailable('growth', 'press to drawn as the data grows', measured.error)] };
  }
  const costs = growthFigures(measured.value, photoStore);
  return { rows: costs.flatMap((cost) => cost.rows), growth: costs };
}
