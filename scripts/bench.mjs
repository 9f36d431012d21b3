// `npm run bench`: the app against the smallest expo-router app (bench/baseline), in headless
// Chromium, with figures printed as a table and written to bench/results/latest.json.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  sampleSession,
  seedOnce,
  seedStorage,
  watchFirstScreen,
  watchPressToDrawn,
} from './bench-page.mjs';
import compression from './compression.cjs';
import { LIGHTHOUSE_RUNS, lighthouseRows, measureLighthouse } from './bench/lighthouse.mjs';
import { measureStartTasks } from './bench/startTasks.mjs';
import { exportWeb } from './export-web.mjs';
import { findChromium } from './find-chromium.mjs';
import { serve } from './serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'bench/results/latest.json');
const REPORT = path.join(ROOT, 'docs/performance.md');

const { values: options } = parseArgs({
  options: { report: { type: 'boolean', default: false } },
});
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// Presses timed for each data size of the growth figures.
const GROWTH_RUNS = Number(process.env.BENCH_GROWTH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 4320);
// Traced starts of each build for the longest task of the start.
const START_TASK_RUNS = Number(process.env.BENCH_TASK_RUNS ?? 5);
const SESSION_SECONDS = 12;
const PAUSED_SECONDS = 5;
const DAY_MS = 86_400_000;

const BASELINE = path.join(ROOT, 'bench/baseline');
/**
 * The builds: the app, the app with commit counting and the baseline for the web, and the app
 * and the baseline for Android (Hermes bytecode), only weighed.
 */
const BUILDS = {
  app: { dir: 'dist-bench', cwd: ROOT, platform: 'web' },
  counting: { dir: 'dist-bench-count', cwd: ROOT, platform: 'web', bench: true },
  baseline: { dir: 'dist-bench-baseline', cwd: BASELINE, platform: 'web' },
  android: { dir: 'dist-bench-android', cwd: ROOT, platform: 'android' },
  baselineAndroid: { dir: 'dist-bench-baseline-android', cwd: BASELINE, platform: 'android' },
};
const SERVED = ['app', 'counting', 'baseline'];

/**
 * What other features bring, which the first load must not hold: found by the module paths in
 * the source maps of the scripts the first screen loads.
 */
const FEATURE_MODULES = [
  ['expo-speech', /\/node_modules\/expo-speech\//],
  ['expo-audio', /\/node_modules\/expo-audio\//],
  ['valibot', /\/node_modules\/valibot\//],
  ['expo-file-system', /\/node_modules\/expo-file-system\//],
  ['idb-keyval', /\/node_modules\/idb-keyval\//],
  ['expo-document-picker', /\/node_modules\/expo-document-picker\//],
  ['expo-sharing', /\/node_modules\/expo-sharing\//],
  ['expo-notifications', /\/node_modules\/expo-notifications\//],
  ['the chart', /^\/?src\/.*(Chart|chart)[^/]*\.tsx?$/],
];

// Home on day 13 (a Core Foundation day, which opens with crunches, a moving figure), with days
// 9 to 13 done in a row: streak 5, 8 done.
const DAY = 13;
const COMPLETED = [1, 2, 3, 9, 10, 11, 12, 13];
const STREAK = 5;
// The sample profile the tests use too, exactly as the app stores it.
const PROFILE = JSON.stringify(
  JSON.parse(readFileSync(new URL('../src/test/sampleProfile.json', import.meta.url), 'utf8')),
);

function seed(now = Date.now(), { day = DAY, completed = COMPLETED } = {}) {
  return {
    'trelix.health_profile': PROFILE,
    // An hour into the day, so that the day number cannot roll over during the run.
    'trelix.start_date': new Date(now - (day - 1) * DAY_MS - 3_600_000).toISOString(),
    'trelix.completed_days': JSON.stringify(completed),
  };
}

const CHROMIUM_ARGS = [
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

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'en-US',
  timezoneId: 'UTC',
  serviceWorkers: 'block',
};

// ---------------------------------------------------------------------------------------------
// Statistics and the table

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function summary(samples) {
  return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples), samples };
}

/**
 * One row of the table. `app` and `base` are lists of samples (base may be absent); the goal
 * compares `ratio` (app median / base median) or, without a base, the app median.
 */
function figure({ id, label, unit, digits = 1, app, base, baseLabel, goal, note }) {
  const row = { id, label, unit, digits, app: summary(app), note };
  if (base) {
    row.base = { label: baseLabel ?? 'baseline', ...summary(base) };
    row.ratio = row.app.median / row.base.median;
  }
  if (goal) {
    const value = goal.on === 'ratio' ? row.ratio : row.app.median;
    row.goal = { ...goal, met: goal.max !== undefined ? value <= goal.max : value >= goal.min };
  }
  return row;
}

const notAvailable = (id, label, reason) => ({ id, label, na: reason });

function formatNumber(value, digits) {
  return value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

function goalText(goal) {
  const bound = goal.max !== undefined ? `≤ ${goal.max}` : `≥ ${goal.min}`;
  const subject = goal.on === 'ratio' ? 'ratio' : 'app';
  return `${subject} ${bound} ${goal.met ? '✓' : '✗'}`;
}

function tableMarkdown(rows) {
  const head = ['figure', 'app median', 'app min–max', 'compared with', 'median', 'min–max'];
  const lines = [[...head, 'ratio', 'goal']];
  for (const row of rows) {
    if (row.na) {
      lines.push([row.label, 'n/a', '', '', '', '', '', row.na]);
      continue;
    }
    const n = (v) => `${formatNumber(v, row.digits)}`;
    const unit = row.unit ? ` ${row.unit}` : '';
    lines.push([
      row.label,
      `${n(row.app.median)}${unit}`,
      `${n(row.app.min)}–${n(row.app.max)}`,
      row.base?.label ?? '',
      row.base ? `${n(row.base.median)}${unit}` : '',
      row.base ? `${n(row.base.min)}–${n(row.base.max)}` : '',
      row.ratio !== undefined ? formatNumber(row.ratio, 2) : '',
      row.goal ? goalText(row.goal) : '',
    ]);
  }
  const escape = (cell) => String(cell).replaceAll('|', '\\|');
  return [
    `| ${lines[0].join(' | ')} |`,
    `| ${lines[0].map(() => '---').join(' | ')} |`,
    ...lines.slice(1).map((line) => `| ${line.map(escape).join(' | ')} |`),
  ].join('\n');
}

function tableText(rows) {
  const width = Math.max(...rows.map((row) => row.label.length));
  return rows
    .map((row) => {
      const label = row.label.padEnd(width);
      if (row.na) return `${label}  n/a: ${row.na}`;
      const n = (v) => formatNumber(v, row.digits);
      const unit = row.unit ? ` ${row.unit}` : '';
      let line = `${label}  ${n(row.app.median)}${unit} (${n(row.app.min)}–${n(row.app.max)})`;
      if (row.base) {
        line += `  vs ${row.base.label} ${n(row.base.median)}${unit} (${n(row.base.min)}–${n(row.base.max)})`;
        line += `  ratio ${formatNumber(row.ratio, 2)}`;
      }
      if (row.goal) line += `  [${goalText(row.goal)}]`;
      return line;
    })
    .join('\n');
}

// ---------------------------------------------------------------------------------------------
// Builds and servers

async function exportBuild(name) {
  const build = BUILDS[name];
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_BENCH;
  if (build.bench) env.EXPO_PUBLIC_BENCH = '1';
  // The app's web builds are made as every web build is, post-export steps included, so that what
  // is measured is what is served.
  if (build.platform === 'web' && build.cwd === ROOT) {
    const started = Date.now();
    const status = await exportWeb(build.dir, {
      cwd: ROOT,
      env,
      // The maps name the modules of each script; the scripts themselves stay as they are.
      extraArgs: ['--source-maps', 'external'],
      quiet: true,
    });
    if (status !== 0) throw new Error(`The web export of ${name} failed.`);
    console.log(
      `built ${name} into ${build.dir}/ in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    return;
  }
  const args = ['expo', 'export', '--platform', build.platform];
  args.push('--output-dir', path.join(ROOT, build.dir));
  // The maps name the modules of each script; the scripts themselves stay as they are.
  if (build.platform === 'web') args.push('--source-maps', 'external');
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: build.cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        process.stderr.write(output);
        reject(new Error(`The ${build.platform} export of ${name} failed.`));
        return;
      }
      const done = () => {
        const seconds = ((Date.now() - started) / 1000).toFixed(0);
        console.log(`built ${name} into ${build.dir}/ in ${seconds} s`);
        resolve();
      };
      // The baseline is served as the app's builds are, whose export writes precompressed files
      // beside the originals: it gets the same files here.
      if (build.platform === 'web') {
        compression.precompress(path.join(ROOT, build.dir)).then(done, reject);
      } else {
        done();
      }
    });
  });
}

/**
 * Every build, two at a time. A failed Android build leaves its figure out, named with why; the
 * web builds must all be made.
 */
async function exportAll() {
  const queue = Object.keys(BUILDS);
  await Promise.all(
    [0, 1].map(async () => {
      while (queue.length > 0) {
        const name = queue.shift();
        try {
          await exportBuild(name);
        } catch (error) {
          if (BUILDS[name].platform === 'web') throw error;
          BUILDS[name].failed = error.message;
        }
      }
    }),
  );
}

/** Bytes of the JavaScript an Android build would ship: its Hermes bytecode bundles. */
function androidBundleBytes(name) {
  if (BUILDS[name].failed) throw new Error(BUILDS[name].failed);
  const dir = path.join(ROOT, BUILDS[name].dir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((file) => /\.(hbc|js)$/.test(file));
  if (files.length === 0) throw new Error(`${BUILDS[name].dir} holds no Android bundle`);
  return files.reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
}

/**
 * The feature modules that the scripts at `scripts` (paths on the server) of the app's build
 * hold, by the sources their maps list: feature name to module paths.
 */
function featureModules(scripts) {
  const found = new Map();
  let maps = 0;
  for (const script of scripts) {
    const map = path.join(ROOT, BUILDS.app.dir, `${script}.map`);
    if (!existsSync(map)) continue;
    maps += 1;
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      for (const [name, pattern] of FEATURE_MODULES) {
        if (pattern.test(source)) found.set(name, [...(found.get(name) ?? []), source]);
      }
    }
  }
  if (maps === 0) throw new Error('the first-load scripts have no source maps');
  return found;
}

/** True when the photo store of the app's build keeps photo bytes in IndexedDB. */
function storesPhotosInIndexedDb() {
  const dir = path.join(ROOT, BUILDS.app.dir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(path.join(dir, file), 'utf8').includes('kavlo-photos'));
}

/** True when the exported bundle of `dir` holds the commit counter. */
function countsCommits(dir) {
  const html = readFileSync(path.join(ROOT, dir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="([^"]+\.js)"/g)].some(([, src]) =>
    readFileSync(path.join(ROOT, dir, src), 'utf8').includes('__benchCommits'),
  );
}

// ---------------------------------------------------------------------------------------------
// Measurements

async function heapMB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1_048_576;
}

async function openFirstScreen(browser, kind, url, entries) {
  const context = await browser.newContext(CONTEXT);
  if (entries) await context.addInitScript(seedOnce, entries);
  await context.addInitScript(watchFirstScreen, { kind, day: DAY, streak: STREAK });
  const page = await context.newPage();
  await page.goto(url);
  try {
    await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 15_000 });
  } catch {
    const seen = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'), (el) => el.dataset.testid)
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
  return { context, page, shownAt: await page.evaluate(() => window.__benchShown) };
}

/** Start time and heap after start, app and baseline alternating, a fresh context each run. */
async function measureStart(browser, urls) {
  const times = { app: [], baseline: [] };
  const heaps = { app: [], baseline: [] };
  const errors = {};
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of ['app', 'baseline']) {
      if (errors[kind]) continue;
      try {
        const { context, page, shownAt } = await openFirstScreen(
          browser,
          kind,
          urls[kind],
          kind === 'app' ? seed() : undefined,
        );
        times[kind].push(shownAt);
        heaps[kind].push(await heapMB(page));
        await context.close();
      } catch (error) {
        errors[kind] = error.message;
      }
    }
  }
  return { times, heaps, errors };
}

const KINDS = [
  ['js', 'JavaScript', (type, url) => /javascript/.test(type) || /\.m?js$/.test(url)],
  ['fonts', 'fonts', (type, url) => /^font\//.test(type) || /\.(ttf|otf|woff2?)$/.test(url)],
  ['other', 'other', () => true],
];

/** Bytes of everything the first screen loads, by kind, as served and gzipped. */
async function measureBytes(browser, kind, url, entries) {
  const context = await browser.newContext(CONTEXT);
  if (entries) await context.addInitScript(seedOnce, entries);
  const page = await context.newPage();
  const bodies = [];
  page.on('response', (response) => {
    bodies.push(
      response
        .body()
        .then((body) => ({
          url: response.url(),
          type: response.headers()['content-type'] ?? '',
          body,
        }))
        .catch(() => undefined),
    );
  });
  await page.goto(url);
  await page
    .getByTestId(kind === 'app' ? 'dashboard-screen' : 'baseline-text')
    .waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const bytes = Object.fromEntries(KINDS.map(([key]) => [key, { raw: 0, gzip: 0, files: [] }]));
  for (const response of await Promise.all(bodies)) {
    if (!response) continue;
    const [key] = KINDS.find(([, , matches]) =>
      matches(response.type, new URL(response.url).pathname),
    );
    bytes[key].raw += response.body.length;
    bytes[key].gzip += gzipSync(response.body).length;
    bytes[key].files.push(new URL(response.url).pathname);
  }
  await context.close();
  return bytes;
}

/**
 * The workout session opened from Home: commits and figure motion while it runs, then while it
 * is paused (the tick stopped, so every commit left would come from the figure).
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

/** Changes per second of the segment whose drawn end point changes most often. */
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

const SEED_PATH = '/__bench-seed';
// Photos at the app's size and quality; inline ones shrink to stay within the app's cap.
const PHOTO_SEED = { width: 600, quality: 0.6, maxChars: 1_200_000 };

/** Measurements, one an hour up to now, each with all three values. */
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
      photos: { ...PHOTO_SEED, count: photos, store: photoStore, date: new Date().toISOString() },
    });
    await page.goto(url);
    await page.getByTestId('dashboard-screen').waitFor({ timeout: 15_000 });
    return { context, page, photosChars };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Lets the page finish what the last step started: two frames, then a short quiet spell. */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150)));
      }),
  );
}

/** Milliseconds from a press on `press` until the frame showing `target` has been drawn. */
async function timePress(page, press, target) {
  await page.evaluate((target) => {
    window.__benchTiming = window.__benchArm(target);
  }, target);
  await page.getByTestId(press).click();
  return page.evaluate(() => window.__benchTiming);
}

/**
 * The screens timed from a press. Before each press the completed days are stored with day 1
 * or without it, by turns, so that the value the timing waits for changes every time.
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

async function timeScreen(page, name, completed) {
  const screen = SCREENS[name];
  const times = [];
  for (let run = 0; run < GROWTH_RUNS; run += 1) {
    await screen.leave(page);
    const days = run % 2 === 0 ? completed.filter((day) => day !== 1) : completed;
    await page.evaluate((days) => {
      localStorage.setItem('trelix.completed_days', JSON.stringify(days));
    }, days);
    await settle(page);
    times.push(await timePress(page, screen.press, screen.target(days)));
  }
  await screen.leave(page);
  return times;
}

const ALL_DAYS = Array.from({ length: 90 }, (_, i) => i + 1);

/**
 * The data sets of the growth figures and what is timed in each: the progress tab's two views
 * over measurements and photos, Home and the calendar on day 13 and on day 90 with every day done.
 */
const GROWTH_SETS = [
  { stats: 100, photos: 90, views: ['stats'] },
  { stats: 1000, photos: 90, views: ['stats', 'photos'] },
  { stats: 10000, photos: 90, views: ['stats', 'photos'] },
  { stats: 1000, photos: 0, views: ['photos'] },
  { stats: 1000, photos: 30, views: ['photos'] },
  { stats: 0, photos: 0, day: DAY, completed: COMPLETED, views: ['home', 'calendar'] },
  { stats: 0, photos: 0, day: 90, completed: ALL_DAYS, views: ['home', 'calendar'] },
];

/** Press-to-drawn times of each view of each growth set. */
async function measureGrowth(browser, url, photoStore) {
  const results = [];
  for (const set of GROWTH_SETS) {
    const completed = set.completed ?? COMPLETED;
    const entries = seed(Date.now(), { day: set.day ?? DAY, completed });
    if (set.stats) entries['trelix.stats'] = JSON.stringify(measurements(set.stats));
    const { context, page, photosChars } = await openSeeded(browser, url, {
      entries,
      photos: set.photos ?? 0,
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
          results.push({ ...set, view, photosChars, times });
        } catch (error) {
          const what = `${view} with ${set.stats} measurements, ${set.photos} photos, day ${set.day ?? DAY}`;
          throw new Error(`${what}: ${error.message.split('\n')[0]}`);
        }
      }
    } finally {
      await context.close();
    }
  }
  return results;
}

// ---------------------------------------------------------------------------------------------
// The run

async function attempt(label, task) {
  try {
    return { value: await task() };
  } catch (error) {
    console.log(`${label}: n/a (${error.message.split('\n')[0]})`);
    return { error: error.message.split('\n')[0] };
  }
}

async function main() {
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
  const urls = Object.fromEntries(SERVED.map((name, i) => [name, `http://127.0.0.1:${PORT + i}/`]));

  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const chromiumVersion = browser.version();
  const rows = [];
  let growth = [];
  let features;
  try {
    console.log(`start: ${RUNS} runs each, app and baseline alternating`);
    const start = await measureStart(browser, urls);
    if (start.errors.baseline)
      throw new Error(`The baseline did not start: ${start.errors.baseline}`);
    rows.push(
      start.errors.app
        ? notAvailable('start', 'start', start.errors.app)
        : figure({
            id: 'start',
            label: 'start',
            unit: 'ms',
            digits: 0,
            app: start.times.app,
            base: start.times.baseline,
            goal: { on: 'ratio', max: 1.15 },
          }),
    );

    console.log('start tasks: the longest task of each start');
    const startTasks = await attempt('start tasks', async () => {
      const measure = (kind) =>
        measureStartTasks(browser, {
          url: urls[kind],
          runs: START_TASK_RUNS,
          open: async () => {
            const context = await browser.newContext(CONTEXT);
            if (kind === 'app') await context.addInitScript(seedOnce, seed());
            await context.addInitScript(watchFirstScreen, { kind, day: DAY, streak: STREAK });
            return context.newPage();
          },
          shown: (page) =>
            page.waitForFunction(() => window.__benchShown !== undefined, null, {
              timeout: 15_000,
            }),
        });
      return { app: await measure('app'), baseline: await measure('baseline') };
    });
    rows.push(
      startTasks.error
        ? notAvailable('start.longestTask', 'longest task of the start', startTasks.error)
        : figure({
            id: 'start.longestTask',
            label: 'longest task of the start',
            unit: 'ms',
            digits: 0,
            app: startTasks.value.app,
            base: startTasks.value.baseline,
            goal: { on: 'app', max: 50 },
          }),
    );

    console.log('first-load bytes');
    const bytes = await attempt('bytes', async () => ({
      app: await measureBytes(browser, 'app', urls.app, seed()),
      baseline: await measureBytes(browser, 'baseline', urls.baseline),
    }));
    if (bytes.error) {
      rows.push(notAvailable('bytes', 'first-load bytes', bytes.error));
    } else {
      const { app, baseline } = bytes.value;
      const total = (side, form) => KINDS.reduce((sum, [key]) => sum + side[key][form], 0);
      for (const form of ['raw', 'gzip']) {
        for (const [key, name] of KINDS) {
          rows.push(
            figure({
              id: `bytes.${key}.${form}`,
              label: `first-load ${name}${form === 'gzip' ? ', gzip' : ''}`,
              unit: 'KB',
              app: [app[key][form] / 1024],
              base: baseline[key][form] > 0 ? [baseline[key][form] / 1024] : undefined,
              note: app[key].files.join(' '),
            }),
          );
        }
        rows.push(
          figure({
            id: `bytes.total.${form}`,
            label: `first-load total${form === 'gzip' ? ', gzip' : ''}`,
            unit: 'KB',
            app: [total(app, form) / 1024],
            base: [total(baseline, form) / 1024],
            goal: { on: 'ratio', max: 1.4 },
          }),
        );
      }
      const scan = await attempt('feature modules', async () => featureModules(app.js.files));
      if (scan.error) {
        rows.push(notAvailable('bytes.features', 'feature modules in the first load', scan.error));
      } else {
        features = Object.fromEntries(scan.value);
        rows.push(
          figure({
            id: 'bytes.features',
            label: 'feature modules in the first load',
            unit: '',
            digits: 0,
            app: [Object.values(features).flat().length],
            goal: { on: 'app', max: 0 },
            note: Object.keys(features).join(', ') || 'none',
          }),
        );
      }
    }

    const android = await attempt('android bundle', async () => ({
      app: androidBundleBytes('android'),
      baseline: androidBundleBytes('baselineAndroid'),
    }));
    rows.push(
      android.error
        ? notAvailable('android.bundle', 'Android bundle (Hermes)', android.error)
        : figure({
            id: 'android.bundle',
            label: 'Android bundle (Hermes)',
            unit: 'KB',
            app: [android.value.app / 1024],
            base: [android.value.baseline / 1024],
            goal: { on: 'ratio', max: 1.5 },
          }),
    );

    console.log(`session: ${SESSION_SECONDS} s running, ${PAUSED_SECONDS} s paused`);
    const session = await attempt('session', () => measureSession(browser, urls.counting));
    if (session.error) {
      for (const [id, label] of [
        ['session.commits', 'session commits'],
        ['session.figure', 'figure end-point changes'],
        ['session.figureCommits', 'commits while paused'],
      ]) {
        rows.push(notAvailable(id, label, session.error));
      }
    } else {
      const { running, paused } = session.value;
      rows.push(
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
      );
    }

    rows.push(
      start.errors.app
        ? notAvailable('memory.start', 'JS heap after start', start.errors.app)
        : figure({
            id: 'memory.start',
            label: 'JS heap after start',
            unit: 'MB',
            app: start.heaps.app,
            base: start.heaps.baseline,
          }),
    );
    console.log('memory: a whole session on the page clock');
    const sessionHeap = await attempt('memory', () => measureSessionHeap(browser, urls.app));
    rows.push(
      sessionHeap.error
        ? notAvailable('memory.session', 'JS heap after a session', sessionHeap.error)
        : figure({
            id: 'memory.session',
            label: 'JS heap after a session',
            unit: 'MB',
            app: [sessionHeap.value.session],
            base: [sessionHeap.value.start],
            baseLabel: 'same page at start',
            goal: { on: 'ratio', max: 1.5 },
          }),
    );

    console.log(`growth: ${GROWTH_RUNS} presses per screen and data size, photos ${photoStore}`);
    const measured = await attempt('growth', () => measureGrowth(browser, urls.app, photoStore));
    if (measured.error) {
      rows.push(notAvailable('growth', 'press to drawn as the data grows', measured.error));
    } else {
      growth = growthFigures(measured.value, photoStore);
      rows.push(...growth.flatMap((cost) => cost.rows));
    }

    console.log(`lighthouse: ${LIGHTHOUSE_RUNS} runs each, app and baseline alternating`);
    const lighthouse = await attempt('lighthouse', () =>
      measureLighthouse(
        { app: `${urls.app}onboarding`, baseline: urls.baseline },
        { chromePath: executablePath },
      ),
    );
    rows.push(...lighthouseRows(lighthouse, { figure, notAvailable }));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  }

  const result = {
    date: new Date().toISOString(),
    command: 'npm run bench',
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
    growth: growth.map(({ label, sizes, medians }) => ({ label, sizes, medians })),
    features,
  };
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, `${JSON.stringify(result, null, 2)}\n`);

  console.log(`\n${tableText(rows)}\n`);
  if (growth.length > 0) console.log(`${growthMarkdown(growth)}\n`);
  console.log(`${result.seconds} s; figures in ${path.relative(ROOT, RESULTS)}`);
  if (options.report) await writeReport(result, growth);
}

/**
 * The growth figures, one cost each: a row per data size (each later size compared with the
 * first) and the medians for the growth table.
 */
function growthFigures(results, photoStore) {
  const n = (value) => value.toLocaleString('en-US');
  const photos = (count) => `${n(count)} photos${count > 0 ? ` (${photoStore})` : ''}`;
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
    const first = picked[0];
    const rows = picked.map((r, i) => {
      const goal = cost.goals[cost.goalKey(r)];
      return figure({
        id: `${cost.id}.${i}`,
        label: `press to drawn, ${cost.label}: ${cost.size(r)}`,
        unit: 'ms',
        app: r.times,
        base: i > 0 ? first.times : undefined,
        baseLabel: cost.size(first),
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

/** How each press-to-drawn cost grows with its data: the medians side by side. */
function growthMarkdown(growth) {
  const lines = [
    '| press to drawn | data sizes | medians | largest ÷ smallest |',
    '| --- | --- | --- | --- |',
  ];
  for (const cost of growth) {
    const medians = cost.medians.map((m) => `${formatNumber(m, 1)} ms`).join(' → ');
    const ratio = cost.medians.at(-1) / cost.medians[0];
    lines.push(
      `| ${cost.label} | ${cost.sizes.join(' → ')} | ${medians} | ${formatNumber(ratio, 2)} |`,
    );
  }
  return lines.join('\n');
}

/** Replaces the tables between the bench markers of docs/performance.md with this run's. */
async function writeReport(result, growth) {
  const text = readFileSync(REPORT, 'utf8');
  const begin = '<!-- bench:begin -->';
  const end = '<!-- bench:end -->';
  const from = text.indexOf(begin);
  const to = text.indexOf(end);
  if (from < 0 || to < from)
    throw new Error(`docs/performance.md has no ${begin} … ${end} section.`);
  const { machine } = result;
  const features = result.features && Object.keys(result.features);
  const body = [
    '',
    `Run of ${result.date.slice(0, 10)}: \`${result.command}\` (${result.runs} start runs, ${result.seconds} s), ` +
      `Chromium ${machine.chromium} headless, Node ${machine.node}, ${machine.cpus} × ${machine.cpu}.`,
    '',
    tableMarkdown(result.figures),
    '',
    ...(features
      ? [`Feature modules in the first load: ${features.join(', ') || 'none'}.`, '']
      : []),
    ...(growth.length > 0 ? [growthMarkdown(growth), ''] : []),
  ].join('\n');
  const updated = text.slice(0, from + begin.length) + body + text.slice(to);
  const prettier = await import('prettier');
  const config = (await prettier.resolveConfig(REPORT)) ?? {};
  writeFileSync(REPORT, await prettier.format(updated, { ...config, filepath: REPORT }));
  console.log('docs/performance.md tables updated');
}

await main();
