// @ts-check
// What every measurement of the bench shares: the run's settings, the stored data Home opens
// with, the browser context and the first screen's opening.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seedOnce, watchFirstScreen } from '../bench-page.mjs';
import storedKeys from '../stored-keys.cjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {'app' | 'baseline'} Kind */
/** @typedef {Record<string, string>} Entries */

/**
 * One bench run as the measurements see it: the browser, the served builds' addresses, how the
 * app's build stores photos, and what earlier measurements left for later ones.
 * @typedef {{ browser: Browser, urls: Record<'app' | 'counting' | 'baseline', string>,
 *   chromePath: string, photoStore: string,
 *   start?: import('./start.mjs').StartSamples }} Bench
 */
/**
 * What a measurement gives: its rows, and for the results file the growth and the feature
 * modules found.
 * @typedef {{ rows: import('./report.mjs').Row[], growth?: import('./report.mjs').Growth[],
 *   features?: Record<string, string[]> }} Measured
 */
/** @typedef {(bench: Bench) => Promise<Measured>} Measurement */

const { KEYS } = storedKeys;

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const RUNS = Number(process.env.BENCH_RUNS ?? 15);
export const PORT = Number(process.env.BENCH_PORT ?? 4320);
const DAY_MS = 86_400_000;

// Home on day 13 (a Core Foundation day, which opens with crunches, a moving figure), with days
// 9 to 13 done in a row: streak 5, 8 done.
export const DAY = 13;
export const COMPLETED = [1, 2, 3, 9, 10, 11, 12, 13];
export const STREAK = 5;
// The sample profile the tests use too, exactly as the app stores it.
const PROFILE = JSON.stringify(
  JSON.parse(readFileSync(new URL('../../src/test/sampleProfile.json', import.meta.url), 'utf8')),
);

/**
 * The stored values of a person on `day` with `completed` done, as of `now`.
 * @param {number} [now]
 * @returns {Entries}
 */
export function seed(now = Date.now(), { day = DAY, completed = COMPLETED } = {}) {
  return {
    [KEYS.profile]: PROFILE,
    // An hour into the day, so that the day number cannot roll over during the run.
    [KEYS.startDate]: new Date(now - (day - 1) * DAY_MS - 3_600_000).toISOString(),
    [KEYS.completedDays]: JSON.stringify(completed),
  };
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Offline as the app must work: every host but the bench servers fails to resolve.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** @type {import('@playwright/test').BrowserContextOptions} */
export const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'en-US',
  timezoneId: 'UTC',
  serviceWorkers: 'block',
};

/**
 * The page's JS heap in MB, after a garbage collection.
 * @param {Page} page
 */
export async function heapMB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1_048_576;
}

/**
 * A fresh context whose page, once it goes to a build, stores `entries` first and records when
 * the first screen is drawn.
 * @param {Browser} browser
 * @param {Kind} kind
 * @param {Entries} [entries]
 * @param {import('@playwright/test').BrowserContextOptions} [options] in place of CONTEXT's
 */
export async function watchedContext(browser, kind, entries, options = {}) {
  const context = await browser.newContext({ ...CONTEXT, ...options });
  if (entries) await context.addInitScript(seedOnce, entries);
  await context.addInitScript(watchFirstScreen, { kind, day: DAY, streak: STREAK });
  return context;
}

/**
 * Resolves once the page's first screen has been drawn.
 * @param {Page} page
 */
export const firstScreenShown = (page) =>
  page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 15_000 });

/**
 * Opens `url` in a fresh context and waits for the first screen: Home with the seeded day and
 * streak, or the baseline's text.
 * @param {Browser} browser
 * @param {Kind} kind
 * @param {string} url
 * @param {Entries} [entries]
 * @returns {Promise<{ context: BrowserContext, page: Page, shownAt: number }>}
 */
export async function openFirstScreen(browser, kind, url, entries) {
  const context = await watchedContext(browser, kind, entries);
  const page = await context.newPage();
  await page.goto(url);
  try {
    await firstScreenShown(page);
  } catch {
    const seen = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'), (el) =>
        el instanceof HTMLElement ? (el.dataset.testid ?? '') : '',
      )
        .filter((id) => id.endsWith('-screen') || id.endsWith('-tab'))
        .join(', '),
    );
    await context.close();
    throw new Error(
      kind === 'app'
        ? `Home did not show day ${DAY} and streak ${STREAK} (screens on the page: ${seen || 'none'})`
        : 'the baseline text did not show',
    );
  }
  return { context, page, shownAt: await page.evaluate(() => window.__benchShown ?? NaN) };
}

/** @param {unknown} error */
export const firstLine = (error) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';

/**
 * Runs `task`; a failure is printed and kept as the reason its figures are missing.
 * @template T
 * @param {string} label
 * @param {() => Promise<T>} task
 * @returns {Promise<{ value: T, error?: undefined } | { value?: undefined, error: string }>}
 */
export async function attempt(label, task) {
  try {
    return { value: await task() };
  } catch (error) {
    console.log(`${label}: n/a (${firstLine(error)})`);
    return { error: firstLine(error) };
  }
}
