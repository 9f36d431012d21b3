// @ts-check
// Lighthouse's figures of the served web builds, in its mobile setting: a simulated slow 4G link
// and a processor four times slower than the one it runs on. A first visit each, as a new person
// makes it: the app at /onboarding (where everyone starts), the baseline at its only page. And a
// repeat visit, as a returning person makes it: the app at / with a profile stored and its
// service worker in control, the baseline at its page with what its first visit left cached.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import lighthouseApi from 'lighthouse';
import { launch } from 'puppeteer-core';

import { seedOnce, watchFirstScreen } from '../bench-page.mjs';
import { figure, notAvailable } from './report.mjs';
import { CHROMIUM_ARGS, DAY, ROOT, STREAK, attempt, seed } from './setup.mjs';

const require = createRequire(import.meta.url);
const CLI = require.resolve('lighthouse/cli/index.js');

/** Where each run's whole report is kept, to look into what the figures come from. */
const REPORTS = path.join(ROOT, 'bench/results/lighthouse');

/** Runs of each page; Lighthouse's figures move by a few hundredths between runs. */
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

// The bench's Chromium flags, with Lighthouse's headless mode and no sandbox, as its launcher
// starts Chromium.
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  ...CHROMIUM_ARGS.filter((flag) => !flag.startsWith('--headless')),
];

/**
 * The parts of a Lighthouse report the figures read.
 * @typedef {{ categories: { performance: { score: number } },
 *   audits: Record<string, { numericValue: number }> }} Report
 */

/** @typedef {import('./report.mjs').Goal} Goal */
/** @typedef {'score' | 'fcp' | 'lcp' | 'tbt' | 'cls' | 'tti'} FigureKey */

/**
 * The figures taken from each report.
 * @type {Array<{ key: FigureKey, label: string, unit: string, digits: number,
 *   read: (report: Report) => number | undefined }>}
 */
export const LIGHTHOUSE_FIGURES = [
  {
    key: 'score',
    label: 'Lighthouse performance score',
    unit: '',
    digits: 2,
    read: (report) => report.categories.performance.score,
  },
  {
    key: 'fcp',
    label: 'Lighthouse first contentful paint',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits['first-contentful-paint']?.numericValue,
  },
  {
    key: 'lcp',
    label: 'Lighthouse largest contentful paint',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits['largest-contentful-paint']?.numericValue,
  },
  {
    key: 'tbt',
    label: 'Lighthouse total blocking time',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits['total-blocking-time']?.numericValue,
  },
  {
    key: 'cls',
    label: 'Lighthouse cumulative layout shift',
    unit: '',
    digits: 3,
    read: (report) => report.audits['cumulative-layout-shift']?.numericValue,
  },
  {
    key: 'tti',
    label: 'Lighthouse time to interactive',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits.interactive?.numericValue,
  },
];

/**
 * The visits measured: each one's rows, labelled and named apart, and the goals the app's median
 * must meet on it.
 * @type {Record<'first' | 'repeat', { label: string, idPrefix: string,
 *   goals: Partial<Record<FigureKey, Goal>> }>}
 */
export const VISITS = {
  first: {
    label: 'first visit',
    idPrefix: 'lighthouse',
    goals: {
      score: { on: 'app', min: 0.9 },
      lcp: { on: 'app', max: 2500 },
      tbt: { on: 'app', max: 200 },
      cls: { on: 'app', max: 0.1 },
    },
  },
  repeat: {
    label: 'repeat visit',
    idPrefix: 'lighthouse.repeat',
    // A person comes back every day: no worse than the baseline's own repeat visit either.
    goals: {
      score: { on: 'app', min: 0.9, and: { on: 'ratio', min: 1 } },
      lcp: { on: 'app', max: 1500 },
      tbt: { on: 'app', max: 200, and: { on: 'ratio', max: 1 } },
    },
  },
};

/**
 * One Lighthouse run of a first visit to `url`, in a fresh Chromium at `chromePath` that the CLI
 * launches and clears; resolves the parsed report.
 * @param {string} url
 * @param {string} chromePath
 * @returns {Promise<Report>}
 */
function runLighthouse(url, chromePath) {
  const args = [
    CLI,
    url,
    '--form-factor=mobile',
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    /** @type {NodeJS.ProcessEnv} */
    const env = { ...process.env, CHROME_PATH: chromePath };
    const child = spawn(process.execPath, args, {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`Lighthouse failed on ${url}: ${errors.trim().split('\n').at(-1)}`));
        return;
      }
      const report = JSON.parse(output);
      if (report.runtimeError) {
        reject(new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`));
        return;
      }
      resolve(report);
    });
  });
}

/** How the first visit before a repeat one waits for its page. */
const LOADED = /** @type {const} */ ({ waitUntil: 'load', timeout: 30_000 });

/**
 * True when the build served at `url` has a service worker to install.
 * @param {string} url
 */
async function servesWorker(url) {
  const reply = await fetch(new URL('sw.js', url), { method: 'HEAD' });
  return reply.ok;
}

/**
 * Resolves once a service worker controls `page`. A worker that activates after the page loaded
 * claims it; one that does not gets a reload, as a person's next visit would be.
 * @param {import('puppeteer-core').Page} page
 */
async function underWorker(page) {
  const controlled = () => navigator.serviceWorker.controller !== null;
  try {
    await page.waitForFunction(controlled, { timeout: 20_000 });
  } catch {
    await page.reload(LOADED);
    await page.waitForFunction(controlled, { timeout: 20_000 }).catch(async () => {
      const registered = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration
          ? `registered, ${registration.active ? 'active' : registration.installing ? 'installing' : 'waiting'}`
          : 'not registered';
      });
      throw new Error(`the service worker did not take control of the page (${registered})`);
    });
  }
}

/**
 * One Lighthouse run of a repeat visit to `url`: a fresh Chromium at `chromePath` first visits
 * it, with `entries` stored before the page's scripts run, until the first screen is drawn and,
 * when the build has a service worker, until the worker controls the page. Lighthouse then loads
 * `url` in a new tab of that browser without clearing its storage or caches, so the worker, or
 * else the HTTP cache, answers. Resolves the report.
 * @param {string} url
 * @param {'app' | 'baseline'} kind
 * @param {{ chromePath: string, entries?: Record<string, string> }} options
 * @returns {Promise<Report>}
 */
async function runRepeatVisit(url, kind, { chromePath, entries }) {
  const worker = await servesWorker(url);
  const browser = await launch({
    executablePath: chromePath,
    headless: true,
    args: CHROME_FLAGS.filter((flag) => !flag.startsWith('--headless')),
  });
  try {
    const page = await browser.newPage();
    if (entries) await page.evaluateOnNewDocument(seedOnce, entries);
    await page.evaluateOnNewDocument(watchFirstScreen, { kind, day: DAY, streak: STREAK });
    await page.goto(url, LOADED);
    await page
      .waitForFunction(() => window.__benchShown !== undefined, { timeout: 20_000 })
      .catch(() => {
        throw new Error(
          kind === 'app'
            ? `Home did not show day ${DAY} on ${url}`
            : 'the baseline text did not show',
        );
      });
    if (worker) await underWorker(page);
    // The first visit's tab is gone when the person comes back.
    await page.close();
    const result = await lighthouseApi(url, {
      port: Number(new URL(browser.wsEndpoint()).port),
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no report of ${url}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
    }
    return /** @type {Report} */ (/** @type {unknown} */ (result.lhr));
  } finally {
    await browser.close();
  }
}

/**
 * Each figure's samples for both pages, the runs of the app and the baseline alternating:
 * `{ [key]: { app: number[], baseline: number[] } }`. A report without a figure fails the run.
 * Each report is written to bench/results/lighthouse/ as `<visit>-<kind>-<run>.json`.
 * @param {{ app: string, baseline: string }} urls
 * @param {keyof typeof VISITS} visit
 * @param {(url: string, kind: 'app' | 'baseline') => Promise<Report>} runOnce
 * @param {number} [runs]
 * @returns {Promise<Samples>}
 */
export async function measureLighthouse({ app, baseline }, visit, runOnce, runs = LIGHTHOUSE_RUNS) {
  mkdirSync(REPORTS, { recursive: true });
  /** @type {Samples} */
  const samples = Object.fromEntries(
    LIGHTHOUSE_FIGURES.map(({ key }) => [key, { app: [], baseline: [] }]),
  );
  /** @type {Array<['app' | 'baseline', string]>} */
  const pages = [
    ['app', app],
    ['baseline', baseline],
  ];
  for (let run = 0; run < runs; run += 1) {
    for (const [kind, url] of pages) {
      const report = await runOnce(url, kind);
      writeFileSync(path.join(REPORTS, `${visit}-${kind}-${run + 1}.json`), JSON.stringify(report));
      for (const { key, read } of LIGHTHOUSE_FIGURES) {
        const value = read(report);
        if (value === undefined) throw new Error(`Lighthouse's report of ${url} has no ${key}`);
        samples[key]?.[kind].push(value);
      }
    }
  }
  return samples;
}

/** @typedef {Record<string, { app: number[], baseline: number[] }>} Samples */
/** @typedef {import('./report.mjs').Row} Row */

/**
 * The bench's table rows of one visit's measurement, made with its `figure` and `notAvailable`.
 * @param {{ error?: string, value?: Samples }} measured
 * @param {{ figure: (figure: import('./report.mjs').FigureInput) => Row,
 *   notAvailable: (id: string, label: string, reason: string) => Row }} table
 * @param {keyof typeof VISITS} [visit]
 * @returns {Row[]}
 */
export function lighthouseRows(measured, { figure, notAvailable }, visit = 'first') {
  const { label: visitLabel, idPrefix, goals } = VISITS[visit];
  return LIGHTHOUSE_FIGURES.map(({ key, label, unit, digits }) => {
    const id = `${idPrefix}.${key}`;
    const rowLabel = `${label}, ${visitLabel}`;
    return measured.error || !measured.value
      ? notAvailable(id, rowLabel, measured.error ?? 'not measured')
      : figure({
          id,
          label: rowLabel,
          unit,
          digits,
          app: measured.value[key]?.app ?? [],
          base: measured.value[key]?.baseline ?? [],
          goal: goals[key],
        });
  });
}

/**
 * Lighthouse's figures of a first visit, app against baseline.
 * @type {import('./setup.mjs').Measurement}
 */
export async function lighthouse({ urls, chromePath }) {
  console.log(`lighthouse: ${LIGHTHOUSE_RUNS} runs each, app and baseline alternating`);
  const measured = await attempt('lighthouse', () =>
    measureLighthouse({ app: `${urls.app}onboarding`, baseline: urls.baseline }, 'first', (url) =>
      runLighthouse(url, chromePath),
    ),
  );
  return { rows: lighthouseRows(measured, { figure, notAvailable }) };
}

/**
 * Lighthouse's figures of a repeat visit, app against baseline: the app at / on the bench's
 * usual day with its service worker installed, the baseline at its page.
 * @type {import('./setup.mjs').Measurement}
 */
export async function lighthouseRepeat({ urls, chromePath }) {
  console.log(
    `lighthouse, repeat visit: ${LIGHTHOUSE_RUNS} runs each, app and baseline alternating`,
  );
  const measured = await attempt('lighthouse, repeat visit', () =>
    measureLighthouse({ app: urls.app, baseline: urls.baseline }, 'repeat', (url, kind) =>
      runRepeatVisit(url, kind, { chromePath, entries: kind === 'app' ? seed() : undefined }),
    ),
  );
  return { rows: lighthouseRows(measured, { figure, notAvailable }, 'repeat') };
}
