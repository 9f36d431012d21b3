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
