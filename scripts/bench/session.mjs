// @ts-check
// The workout session: commits and the figure's motion while it runs and while it is paused,
// and the heap after a whole session on the page clock.
import { sampleSession, seedOnce } from '../bench-page.mjs';
import { figure, median, notAvailable } from './report.mjs';
import { CONTEXT, attempt, heapMB, openFirstScreen, seed } from './setup.mjs';

const SESSION_SECONDS = 12;
const PAUSED_SECONDS = 5;

/** @typedef {{ frames: number, commits: number, changes: number[] }} Bucket */

/**
 * The workout session opened from Home: commits and figure motion while it runs, then while it
 * is paused (the tick stopped, so every commit left would come from the figure).
 * @param {import('./setup.mjs').Browser} browser
 * @param {string} url
 * @returns {Promise<{ running: Bucket[], paused: Bucket[] }>}
 */
async function measureSession(browser, url) {
  const { context, page } = await openFirstScreen(browser, 'app', url, seed());
  try {
    await page.getByTestId('start-workout-btn').click();
    const figureLine = page.locator(
      '[data-testid="workout-session"] [data-testid="exercise-figure"] line',
    );
    try {
      await figureLine.first().waitFor({ state: 'attached', timeout: 10_000 });
    } catch {
      throw new Error('the workout session showed no exercise figure');
    }
    if ((await page.evaluate(() => globalThis.__benchCommits)) === undefined) {
      throw new Error('the session route is not wrapped by benchProfiled');
    }
    // Longer than the sampling, so that the first work period outlasts it.
    await page.getByTestId('add-15-btn').click();
    await page.waitForTimeout(500);
    const running = await page.evaluate(sampleSession, SESSION_SECONDS);
    await page.getByTestId('play-pause-btn').click();
    await page.waitForTimeout(500);
    const paused = await page.evaluate(sampleSession, PAUSED_SECONDS);
    return { running, paused };
  } finally {
    await context.close();
  }
}

/**
 * Changes per second of the segment whose drawn end point changes most often.
 * @param {Bucket[]} buckets
 */
function figureRates(buckets) {
  const segments = Math.max(0, ...buckets.map((bucket) => bucket.changes.length));
  const totals = Array.from({ length: segments }, (_, segment) =>
    buckets.reduce((sum, bucket) => sum + (bucket.changes[segment] ?? 0), 0),
  );
  const busiest = totals.indexOf(Math.max(...totals));
  return buckets.map((bucket) => bucket.changes[busiest] ?? 0);
}

/**
 * The heap once Home is up and after a whole session in the same page, run to its completion
 * view on the page clock.
 * @param {import('./setup.mjs').Browser} browser
 * @param {string} url
 */
async function measureSessionHeap(browser, url) {
  const now = Date.parse('2026-12-10T08:00:00.000Z');
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(seedOnce, seed(now));
  const page = await context.newPage();
  await page.clock.install({ time: now });
  try {
    await page.goto(url);
    await page.getByTestId('start-workout-btn').waitFor({ timeout: 15_000 });
    await page.clock.runFor(2_000);
    const start = await heapMB(page);
    await page.getByTestId('start-workout-btn').click();
    await page.getByTestId('workout-session').waitFor({ timeout: 10_000 });
    for (let minute = 0; minute < 20; minute += 1) {
      if ((await page.getByTestId('workout-complete').count()) > 0) break;
      await page.clock.runFor(60_000);
    }
    await page.getByTestId('workout-complete').waitFor({ timeout: 1_000 });
    return { start, session: await heapMB(page) };
  } finally {
    await context.close();
  }
}

/**
 * Commits per second while the session runs and while it is paused, and how often the figure
 * moves against the display's frames. Measured on the build that counts commits.
 * @type {import('./setup.mjs').Measurement}
 */
export async function session({ browser, urls }) {
  console.log(`session: ${SESSION_SECONDS} s running, ${PAUSED_SECONDS} s paused`);
  const measured = await attempt('session', () => measureSession(browser, urls.counting));
  if (measured.error !== undefined) {
    const { error } = measured;
    return {
      rows: /** @type {const} */ ([
        ['session.commits', 'session commits'],
        ['session.figure', 'figure end-point changes'],
        ['session.figureCommits', 'commits while paused'],
      ]).map(([id, label]) => notAvailable(id, label, error)),
    };
  }
  const { running, paused } = measured.value;
  return {
    rows: [
      figure({
        id: 'session.commits',
        label: 'session commits',
        unit: '/s',
        app: running.map((b) => b.commits),
        goal: { on: 'app', max: 1 },
      }),
      figure({
        id: 'session.figure',
        label: 'figure end-point changes',
        unit: '/s',
        app: figureRates(running),
        base: running.map((b) => b.frames),
        baseLabel: 'display frames',
        goal: { on: 'ratio', min: 0.95 },
      }),
      figure({
        id: 'session.figureCommits',
        label: 'commits while paused',
        unit: '/s',
        app: paused.map((b) => b.commits),
        goal: { on: 'app', max: 0 },
        note: `the figure moving at ${median(figureRates(paused))} changes/s`,
      }),
    ],
  };
}

/**
 * The heap after a whole session against the same page at its start.
 * @type {import('./setup.mjs').Measurement}
 */
export async function sessionHeap({ browser, urls }) {
  console.log('memory: a whole session on the page clock');
  const measured = await attempt('memory', () => measureSessionHeap(browser, urls.app));
  return {
    rows: [
      measured.error !== undefined
        ? notAvailable('memory.session', 'JS heap after a session', measured.error)
        : figure({
            id: 'memory.session',
            label: 'JS heap after a session',
            unit: 'MB',
            app: [measured.value.session],
            base: [measured.value.start],
            baseLabel: 'same page at start',
            goal: { on: 'ratio', max: 1.5 },
          }),
    ],
  };
}
