// @ts-check
// Lighthouse's figures of the served web builds, in its mobile setting: a simulated slow 4G link
// and a processor four times slower than this machine's. A first visit each, as a new person
// makes it: the app at /onboarding (where everyone starts), the baseline at its only page.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { figure, notAvailable } from './report.mjs';
import { attempt } from './setup.mjs';

const require = createRequire(import.meta.url);
const CLI = require.resolve('lighthouse/cli/index.js');

/** Runs of each page; Lighthouse's figures move by a few hundredths between runs. */
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Offline as the app must work: every host but the bench servers fails to resolve.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/**
 * The parts of a Lighthouse report the figures read.
 * @typedef {{ categories: { performance: { score: number } },
 *   audits: Record<string, { numericValue: number }> }} Report
 */

/** @typedef {{ on: 'app', min?: number, max?: number }} Goal */

/**
 * The figures taken from each report, with the goals a first visit to the app must meet.
 * @type {Array<{ id: string, label: string, unit: string, digits: number,
 *   read: (report: Report) => number | undefined, goal?: Goal }>}
 */
export const LIGHTHOUSE_FIGURES = [
  {
    id: 'lighthouse.score',
    label: 'Lighthouse performance score',
    unit: '',
    digits: 2,
    read: (report) => report.categories.performance.score,
    goal: { on: 'app', min: 0.9 },
  },
  {
    id: 'lighthouse.fcp',
    label: 'Lighthouse first contentful paint',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits['first-contentful-paint']?.numericValue,
  },
  {
    id: 'lighthouse.lcp',
    label: 'Lighthouse largest contentful paint',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits['largest-contentful-paint']?.numericValue,
    goal: { on: 'app', max: 2500 },
  },
  {
    id: 'lighthouse.tbt',
    label: 'Lighthouse total blocking time',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits['total-blocking-time']?.numericValue,
    goal: { on: 'app', max: 200 },
  },
  {
    id: 'lighthouse.cls',
    label: 'Lighthouse cumulative layout shift',
    unit: '',
    digits: 3,
    read: (report) => report.audits['cumulative-layout-shift']?.numericValue,
    goal: { on: 'app', max: 0.1 },
  },
  {
    id: 'lighthouse.tti',
    label: 'Lighthouse time to interactive',
    unit: 'ms',
    digits: 0,
    read: (report) => report.audits.interactive?.numericValue,
  },
];

/**
 * One Lighthouse run of `url` in Chromium at `chromePath`; resolves the parsed report.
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

/**
 * Each figure's samples for both pages, the runs of the app and the baseline alternating:
 * `{ [id]: { app: number[], baseline: number[] } }`. A report without a figure fails the run.
 * @param {{ app: string, baseline: string }} urls
 * @param {{ chromePath: string, runs?: number }} options
 * @returns {Promise<Samples>}
 */
export async function measureLighthouse({ app, baseline }, { chromePath, runs = LIGHTHOUSE_RUNS }) {
  /** @type {Samples} */
  const samples = Object.fromEntries(
    LIGHTHOUSE_FIGURES.map(({ id }) => [id, { app: [], baseline: [] }]),
  );
  /** @type {Array<['app' | 'baseline', string]>} */
  const pages = [
    ['app', app],
    ['baseline', baseline],
  ];
  for (let run = 0; run < runs; run += 1) {
    for (const [kind, url] of pages) {
      const report = await runLighthouse(url, chromePath);
      for (const { id, read } of LIGHTHOUSE_FIGURES) {
        const value = read(report);
        if (value === undefined) throw new Error(`Lighthouse's report of ${url} has no ${id}`);
        samples[id]?.[kind].push(value);
      }
    }
  }
  return samples;
}

/** @typedef {Record<string, { app: number[], baseline: number[] }>} Samples */
/** @typedef {import('./report.mjs').Row} Row */

/**
 * The bench's table rows of a measurement, made with its `figure` and `notAvailable`.
 * @param {{ error?: string, value?: Samples }} measured
 * @param {{ figure: (figure: import('./report.mjs').FigureInput) => Row,
 *   notAvailable: (id: string, label: string, reason: string) => Row }} table
 * @returns {Row[]}
 */
export function lighthouseRows(measured, { figure, notAvailable }) {
  return LIGHTHOUSE_FIGURES.map(({ id, label, unit, digits, goal }) =>
    measured.error || !measured.value
      ? notAvailable(id, label, measured.error ?? 'not measured')
      : figure({
          id,
          label: `${label}, first visit`,
          unit,
          digits,
          app: measured.value[id]?.app ?? [],
          base: measured.value[id]?.baseline ?? [],
          goal,
        }),
  );
}

/**
 * Lighthouse's figures of a first visit, app against baseline.
 * @type {import('./setup.mjs').Measurement}
 */
export async function lighthouse({ urls, chromePath }) {
  console.log(`lighthouse: ${LIGHTHOUSE_RUNS} runs each, app and baseline alternating`);
  const measured = await attempt('lighthouse', () =>
    measureLighthouse({ app: `${urls.app}onboarding`, baseline: urls.baseline }, { chromePath }),
  );
  return { rows: lighthouseRows(measured, { figure, notAvailable }) };
}
