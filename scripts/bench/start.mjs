// @ts-check
// The start: time until Home is drawn and the heap then, app and baseline alternating, and the
// longest task of the start from Chromium's trace.
import { figure, notAvailable } from './report.mjs';
import {
  RUNS,
  attempt,
  firstScreenShown,
  openFirstScreen,
  seed,
  heapMB,
  watchedContext,
} from './setup.mjs';
import { measureStartTasks } from './startTasks.mjs';

// Traced starts of each build for the longest task of the start.
const START_TASK_RUNS = Number(process.env.BENCH_TASK_RUNS ?? 5);

/** @typedef {import('./setup.mjs').Kind} Kind */
/**
 * @typedef {{ times: Record<Kind, number[]>, heaps: Record<Kind, number[]>,
 *   errors: Partial<Record<Kind, string>> }} StartSamples
 */

/**
 * Start time and heap after start, app and baseline alternating, a fresh context each run.
 * @param {import('./setup.mjs').Browser} browser
 * @param {Record<Kind, string>} urls
 * @returns {Promise<StartSamples>}
 */
async function measureStart(browser, urls) {
  /** @type {StartSamples} */
  const samples = {
    times: { app: [], baseline: [] },
    heaps: { app: [], baseline: [] },
    errors: {},
  };
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of /** @type {const} */ (['app', 'baseline'])) {
      if (samples.errors[kind]) continue;
      try {
        const { context, page, shownAt } = await openFirstScreen(
          browser,
          kind,
          urls[kind],
          kind === 'app' ? seed() : undefined,
        );
        samples.times[kind].push(shownAt);
        samples.heaps[kind].push(await heapMB(page));
        await context.close();
      } catch (error) {
        samples.errors[kind] = error instanceof Error ? error.message : String(error);
      }
    }
  }
  return samples;
}

/**
 * The start figure; keeps the samples on `bench` for the heap figure.
 * @type {import('./setup.mjs').Measurement}
 */
export async function start(bench) {
  console.log(`start: ${RUNS} runs each, app and baseline alternating`);
  const samples = await measureStart(bench.browser, bench.urls);
  if (samples.errors.baseline)
    throw new Error(`The baseline did not start: ${samples.errors.baseline}`);
  bench.start = samples;
  return {
    rows: [
      samples.errors.app
        ? notAvailable('start', 'start', samples.errors.app)
        : figure({
            id: 'start',
            label: 'start',
            unit: 'ms',
            digits: 0,
            app: samples.times.app,
            base: samples.times.baseline,
            goal: { on: 'ratio', max: 1.15 },
          }),
    ],
  };
}

/** @type {import('./setup.mjs').Measurement} */
export async function startTasks({ browser, urls }) {
  console.log('start tasks: the longest task of each start');
  const tasks = await attempt('start tasks', async () => {
    const measure = (/** @type {Kind} */ kind) =>
      measureStartTasks(browser, {
        url: urls[kind],
        runs: START_TASK_RUNS,
        open: async () =>
          (await watchedContext(browser, kind, kind === 'app' ? seed() : undefined)).newPage(),
        shown: firstScreenShown,
      });
    return { app: await measure('app'), baseline: await measure('baseline') };
  });
  return {
    rows: [
      tasks.error !== undefined
        ? notAvailable('start.longestTask', 'longest task of the start', tasks.error)
        : figure({
            id: 'start.longestTask',
            label: 'longest task of the start',
            unit: 'ms',
            digits: 0,
            app: tasks.value.app,
            base: tasks.value.baseline,
            goal: { on: 'app', max: 50 },
          }),
    ],
  };
}

// How long the trace of a daily open runs on once the first screen is up: past the idle moment
// in which the code for later screens is fetched ahead (its idle callback waits at most 2 s).
const AFTER_FIRST_SCREEN_MS = 4000;

/**
 * A context in which `kind`'s page has been visited once, until its first screen was drawn and,
 * for the app, its service worker controlled it; that tab is closed, and a new one resolved.
 * @param {import('./setup.mjs').Browser} browser
 * @param {Kind} kind
 * @param {string} url
 */
async function comeBackTo(browser, kind, url) {
  const context = await watchedContext(browser, kind, kind === 'app' ? seed() : undefined, {
    serviceWorkers: 'allow',
  });
  const first = await context.newPage();
  await first.goto(url);
  await firstScreenShown(first);
  if (kind === 'app') {
    const controlled = () => navigator.serviceWorker.controller !== null;
    // A worker that activates after the page loaded claims it; else the next visit is its.
    await first.waitForFunction(controlled, null, { timeout: 20_000 }).catch(async () => {
      await first.reload();
      await first.waitForFunction(controlled, null, { timeout: 20_000 });
    });
  }
  await first.close();
  return context.newPage();
}

/**
 * The longest task of the daily open: the page visited a second time, the app with its service
 * worker in control and the baseline from the HTTP cache, traced from navigation until a while
 * after its first screen is up, so that whatever is fetched ahead, compiled or run once the page
 * is idle counts.
 * @type {import('./setup.mjs').Measurement}
 */
export async function dailyOpenTasks({ browser, urls }) {
  console.log('daily open tasks: the longest task of each repeat visit, the worker in control');
  const tasks = await attempt('daily open tasks', async () => {
    const measure = (/** @type {Kind} */ kind) =>
      measureStartTasks(browser, {
        url: urls[kind],
        runs: START_TASK_RUNS,
        open: () => comeBackTo(browser, kind, urls[kind]),
        shown: async (page) => {
          await firstScreenShown(page);
          await page.waitForTimeout(AFTER_FIRST_SCREEN_MS);
        },
      });
    return { app: await measure('app'), baseline: await measure('baseline') };
  });
  const id = 'dailyOpen.longestTask';
  const label = 'longest task of the daily open';
  return {
    rows: [
      tasks.error !== undefined
        ? notAvailable(id, label, tasks.error)
        : figure({
            id,
            label,
            unit: 'ms',
            digits: 0,
            app: tasks.value.app,
            base: tasks.value.baseline,
            goal: { on: 'app', max: 50 },
          }),
    ],
  };
}

/**
 * The heap once Home is up, from the start's runs.
 * @type {import('./setup.mjs').Measurement}
 */
export async function startHeap({ start }) {
  if (!start) throw new Error('the heap after start is taken from the start runs');
  return {
    rows: [
      start.errors.app
        ? notAvailable('memory.start', 'JS heap after start', start.errors.app)
        : figure({
            id: 'memory.start',
            label: 'JS heap after start',
            unit: 'MB',
            app: start.heaps.app,
            base: start.heaps.baseline,
          }),
    ],
  };
}
