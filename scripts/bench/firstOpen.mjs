// @ts-check
// The first open of each screen in a visit: press to drawn content, in a fresh context each time,
// after Home has drawn and the page has gone idle (when the app fetches ahead the code it loads on
// demand). The second and later opens are what the growth figures time.
import { seedOnce, watchPressToDrawn } from '../bench-page.mjs';
import { figure, notAvailable } from './report.mjs';
import { CONTEXT, attempt, seed } from './setup.mjs';

/**
 * What each first open presses on Home, and the drawn element that ends its timing: one that only
 * the screen's own code draws (never its placeholder).
 */
export const FIRST_OPENS = [
  {
    name: 'settings',
    press: 'open-settings',
    target: { selector: '[data-testid="settings-screen"] [data-testid="data-section"]', label: '' },
  },
  {
    name: 'calendar',
    press: 'open-calendar',
    target: { selector: '[data-testid="day-1"]', label: '^Day 1' },
  },
  {
    name: 'workout tab',
    press: 'tab-workout',
    target: {
      selector: '[data-testid="workout-tab"] [data-testid="begin-workout-btn"]',
      label: '',
    },
  },
  {
    name: 'diet tab',
    press: 'tab-diet',
    target: { selector: '[data-testid="diet-tab"] [data-testid="meal-breakfast"]', label: '' },
  },
  {
    name: 'progress tab',
    press: 'tab-progress',
    target: { selector: '[data-testid="progress-tab"] [aria-label^="WORKOUTS: "]', label: '' },
  },
  {
    name: 'session with its figure',
    press: 'start-workout-btn',
    target: {
      selector: '[data-testid="workout-session"] [data-testid="exercise-figure"]',
      label: '',
    },
  },
];

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // No runs: no median.
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
};

/**
 * Times the first open of each screen `runs` times.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ url: string, context: object, entries: Record<string, string>, runs: number }} options
 * @returns {Promise<Array<{ name: string, times: number[], median: number }>>}
 */
export async function measureFirstOpens(browser, { url, context: contextOptions, entries, runs }) {
  const results = [];
  for (const open of FIRST_OPENS) {
    const times = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext(contextOptions);
      try {
        await context.addInitScript(seedOnce, entries);
        await context.addInitScript(watchPressToDrawn);
        const page = await context.newPage();
        await page.goto(url);
        await page.getByTestId('dashboard-screen').waitFor({ timeout: 15_000 });
        // Home is drawn; what the app fetches ahead when idle has come by now.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        // The page's globals are set by watchPressToDrawn.
        await page.evaluate((target) => {
          const bench = /** @type {any} */ (window);
          bench.__benchTiming = bench.__benchArm(target);
        }, open.target);
        await page.getByTestId(open.press).click();
        times.push(
          await page.evaluate(
            () => /** @type {Promise<number>} */ (/** @type {any} */ (window).__benchTiming),
          ),
        );
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new Error(`first open of the ${open.name}: ${message.split('\n')[0]}`);
      } finally {
        await context.close();
      }
    }
    results.push({ name: open.name, times, median: median(times) });
  }
  return results;
}

const FIRST_OPEN_RUNS = Number(process.env.BENCH_FIRST_OPEN_RUNS ?? 5);

/**
 * The benchmark's step: the first open of each screen in a visit, against its goal of 100 ms.
 * @type {import('./setup.mjs').Measurement}
 */
export async function firstOpen({ browser, urls }) {
  console.log(`first opens: ${FIRST_OPEN_RUNS} fresh visits per screen`);
  const measured = await attempt('first opens', () =>
    measureFirstOpens(browser, {
      url: urls.app,
      context: CONTEXT,
      entries: seed(),
      runs: FIRST_OPEN_RUNS,
    }),
  );
  if (measured.error !== undefined) {
    return { rows: [notAvailable('firstOpen', 'first open of each screen', measured.error)] };
  }
  return {
    rows: measured.value.map(({ name, times }) =>
      figure({
        id: `firstOpen.${name.split(' ')[0]}`,
        label: `first open: ${name}`,
        unit: 'ms',
        digits: 0,
        app: times,
        goal: { on: 'app', max: 100 },
      }),
    ),
  };
}
