// @ts-check
// `npm run bench`: the app against the smallest expo-router app (bench/baseline), in headless
// Chromium, with figures printed as a table and written to bench/results/latest.json. Each
// measurement lives in scripts/bench/; `--report` also writes the tables into
// docs/performance.md. `--only a,b` runs the measurements named (`lighthouse,lighthouseRepeat`)
// and nothing else, writes their figures to bench/results/only.json and, with `--report`,
// puts their rows into the tables already in docs/performance.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import {
  BUILDS,
  SERVED,
  countsCommits,
  exportAll,
  storesPhotosInIndexedDb,
} from './bench/builds.mjs';
import { androidBundle, bytes } from './bench/bytes.mjs';
import { firstOpen } from './bench/firstOpen.mjs';
import { growth } from './bench/growth.mjs';
import { lighthouse, lighthouseRepeat } from './bench/lighthouse.mjs';
import { growthMarkdown, tableText, updateReport, writeReport } from './bench/report.mjs';
import { session, sessionHeap } from './bench/session.mjs';
import { CHROMIUM_ARGS, PORT, ROOT, RUNS } from './bench/setup.mjs';
import { dailyOpenTasks, start, startHeap, startTasks } from './bench/start.mjs';
import { findChromium } from './find-chromium.mjs';
import { serve } from './serve.mjs';

const RESULTS = path.join(ROOT, 'bench/results/latest.json');
const ONLY_RESULTS = path.join(ROOT, 'bench/results/only.json');
const REPORT = path.join(ROOT, 'docs/performance.md');

/**
 * The measurements, in the order of the table. `start` keeps its samples for `startHeap`; a
 * measurement that throws stops the run (only a baseline that does not start does).
 * @type {import('./bench/setup.mjs').Measurement[]}
 */
const MEASUREMENTS = [
  start,
  startTasks,
  bytes,
  androidBundle,
  session,
  startHeap,
  sessionHeap,
  firstOpen,
  growth,
  lighthouse,
  lighthouseRepeat,
  dailyOpenTasks,
];

/**
 * The measurements `--only` names, in the order of the table; all of them without it.
 * @param {string | undefined} only
 */
function chosen(only) {
  if (only === undefined) return MEASUREMENTS;
  const names = only.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !MEASUREMENTS.some((measure) => measure.name === name));
  if (unknown.length > 0) {
    const known = MEASUREMENTS.map((measure) => measure.name).join(', ');
    throw new Error(
      `--only names no measurement called ${unknown.join(', ')}; there are ${known}.`,
    );
  }
  return MEASUREMENTS.filter((measure) => names.includes(measure.name));
}

async function main() {
  const { values: options } = parseArgs({
    options: { report: { type: 'boolean', default: false }, only: { type: 'string' } },
  });
  const measurements = chosen(options.only);
  const began = Date.now();
  if (process.env.BENCH_SKIP_BUILD === '1') {
    console.log('BENCH_SKIP_BUILD=1: measuring the existing builds');
  } else {
    await exportAll();
  }
  if (countsCommits(BUILDS.app.dir)) {
    throw new Error(`${BUILDS.app.dir} counts commits: a normal build must not.`);
  }
  // BENCH_PHOTOS=idb or inline overrides what the build is found to do.
  const photoStore = process.env.BENCH_PHOTOS ?? (storesPhotosInIndexedDb() ? 'idb' : 'inline');

  const servers = await Promise.all(
    SERVED.map((name, i) =>
      serve({ dir: path.join(ROOT, BUILDS[name].dir), host: '127.0.0.1', port: PORT + i }),
    ),
  );
  const urls = /** @type {import('./bench/setup.mjs').Bench['urls']} */ (
    Object.fromEntries(SERVED.map((name, i) => [name, `http://127.0.0.1:${PORT + i}/`]))
  );

  const chromePath = findChromium();
  const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
  const chromiumVersion = browser.version();
  /** @type {import('./bench/setup.mjs').Bench} */
  const bench = { browser, urls, chromePath, photoStore };
  /** @type {import('./bench/report.mjs').Row[]} */
  const rows = [];
  /** @type {import('./bench/report.mjs').Growth[]} */
  let growthCosts = [];
  /** @type {Record<string, string[]> | undefined} */
  let features;
  try {
    for (const measure of measurements) {
      const measured = await measure(bench);
      rows.push(...measured.rows);
      if (measured.growth) growthCosts = measured.growth;
      if (measured.features) features = measured.features;
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }

  /** @type {import('./bench/report.mjs').Result} */
  const result = {
    date: new Date().toISOString(),
    command: options.only ? `npm run bench -- --only ${options.only}` : 'npm run bench',
    runs: RUNS,
    seconds: Math.round((Date.now() - began) / 1000),
    machine: {
      cpus: os.cpus().length,
      cpu: os.cpus()[0]?.model,
      memoryGB: Math.round(os.totalmem() / 2 ** 30),
      node: process.version,
      chromium: chromiumVersion,
    },
    photoStore,
    figures: rows,
    growth: growthCosts.map(({ label, sizes, medians }) => ({ label, sizes, medians })),
    features,
  };
  // A part of the run keeps the whole run's results file as it was.
  const resultsFile = options.only ? ONLY_RESULTS : RESULTS;
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(resultsFile, `${JSON.stringify(result, null, 2)}\n`);

  console.log(`\n${tableText(rows)}\n`);
  if (growthCosts.length > 0) console.log(`${growthMarkdown(growthCosts)}\n`);
  console.log(`${result.seconds} s; figures in ${path.relative(ROOT, resultsFile)}`);
  if (options.report && options.only) await updateReport(REPORT, result);
  else if (options.report) await writeReport(REPORT, result, growthCosts);
}

await main();
