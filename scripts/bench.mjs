// `npm run bench`: the app against the smallest expo-router app (bench/baseline), in headless
// Chromium, with figures printed as a table and written to bench/results/latest.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  makePhotos,
  readAndParseProgress,
  sampleSession,
  seedOnce,
  watchFirstScreen,
  watchProgressReload,
} from './bench-page.mjs';
import { findChromium } from './find-chromium.mjs';
import { serve } from './serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'bench/results/latest.json');
const REPORT = path.join(ROOT, 'docs/performance.md');

const { values: options } = parseArgs({
  options: { report: { type: 'boolean', default: false } },
});
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? 4320);
const SESSION_SECONDS = 12;
const PAUSED_SECONDS = 5;
const STAT_ENTRIES = 1000;
const PHOTOS_MAX_CHARS = 1_500_000;
const DAY_MS = 86_400_000;

/** The three web builds: the app, the app with commit counting, the baseline. */
const BUILDS = {
  app: { dir: 'dist-bench', cwd: ROOT, bench: false },
  counting: { dir: 'dist-bench-count', cwd: ROOT, bench: true },
  baseline: { dir: 'dist-bench-baseline', cwd: path.join(ROOT, 'bench/baseline'), bench: false },
};

// Home on day 13 (a Core Foundation day, which opens with crunches, a moving figure), with days
// 9 to 13 done in a row: streak 5, 8 done.
const DAY = 13;
const COMPLETED = [1, 2, 3, 9, 10, 11, 12, 13];
const STREAK = 5;
const PROFILE =
  '{"name":"Asha","age":28,"gender":"female","heightCm":165,"weightKg":60,"fitnessLevel":"fit","issues":[],"createdAt":"2026-12-01T08:00:00.000Z"}';

function seed(now = Date.now()) {
  return {
    'trelix.health_profile': PROFILE,
    // An hour into the day, so that the day number cannot roll over during the run.
    'trelix.start_date': new Date(now - (DAY - 1) * DAY_MS - 3_600_000).toISOString(),
    'trelix.completed_days': JSON.stringify(COMPLETED),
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

function exportWeb(name) {
  const build = BUILDS[name];
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_BENCH;
  if (build.bench) env.EXPO_PUBLIC_BENCH = '1';
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.join(ROOT, build.dir)],
    { cwd: build.cwd, env, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The web export of ${name} failed.`);
  }
  console.log(
    `built ${name} into ${build.dir}/ in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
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

/** Heap after a whole session, run to its end on the page clock. */
async function measureSessionHeap(browser, url) {
  const now = Date.parse('2026-12-10T08:00:00.000Z');
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript(seedOnce, seed(now));
  const page = await context.newPage();
  await page.clock.install({ time: now });
  try {
    await page.goto(url);
    await page.getByTestId('start-workout-btn').click({ timeout: 15_000 });
    await page.getByTestId('workout-session').waitFor({ timeout: 10_000 });
    for (let minute = 0; minute < 20; minute += 1) {
      if ((await page.getByTestId('workout-complete').count()) > 0) break;
      await page.clock.runFor(60_000);
    }
    await page.getByTestId('workout-complete').waitFor({ timeout: 1_000 });
    return await heapMB(page);
  } finally {
    await context.close();
  }
}

/** The progress tab's reload, with the photo value full and 1,000 measurements stored. */
async function measureStorage(browser, url) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const date = new Date().toISOString();
  const photos = await page.evaluate(makePhotos, { maxChars: PHOTOS_MAX_CHARS, date });
  const stats = Array.from({ length: STAT_ENTRIES }, (_, i) => ({
    date: new Date(Date.now() - (STAT_ENTRIES - i) * 3_600_000).toISOString(),
    weight: 80 - i / 100,
    waist: 90 - i / 200,
    bodyFat: 22 - i / 500,
  }));
  const entries = {
    ...seed(),
    'trelix.stats': JSON.stringify(stats),
    'trelix.photos': JSON.stringify(photos),
  };
  const photosChars = entries['trelix.photos'].length;
  await context.addInitScript(seedOnce, entries);
  await context.addInitScript(watchFirstScreen, { kind: 'app', day: DAY, streak: STREAK });
  await context.addInitScript(watchProgressReload);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 15_000 });
    await page.getByTestId('tab-progress').click();
    try {
      await page.getByTestId('progress-tab').waitFor({ timeout: 10_000 });
    } catch {
      throw new Error('the Progress tab showed no "progress-tab" screen');
    }
    const result = {};
    for (const mode of ['stats', 'photos']) {
      await page.getByTestId(`tab-${mode}`).click({ timeout: 5_000 });
      const reload = [];
      const bare = [];
      for (let run = 0; run < RUNS; run += 1) {
        await page.getByTestId('tab-home').click();
        await page.getByTestId('dashboard-screen').waitFor();
        await page.waitForTimeout(200);
        // A completed-days list of another length each time: the reload's last value to wait for.
        const workouts = COMPLETED.length + 1 + (run % 2);
        const days = [...COMPLETED, 20, 21].slice(0, workouts);
        await page.evaluate((days) => {
          localStorage.setItem('trelix.completed_days', JSON.stringify(days));
        }, days);
        const timing = page.evaluate((workouts) => window.__benchArmReload(workouts), workouts);
        await page.getByTestId('tab-progress').click();
        reload.push(await timing);
        bare.push(await page.evaluate(readAndParseProgress));
      }
      result[mode] = { reload, bare };
    }
    return { ...result, photosChars, photoCount: photos.length };
  } finally {
    await context.close();
  }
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
    for (const name of Object.keys(BUILDS)) exportWeb(name);
  }
  if (countsCommits(BUILDS.app.dir)) {
    throw new Error(`${BUILDS.app.dir} counts commits: a normal build must not.`);
  }

  const names = Object.keys(BUILDS);
  const servers = await Promise.all(
    names.map((name, i) =>
      serve({ dir: path.join(ROOT, BUILDS[name].dir), host: '127.0.0.1', port: PORT + i }),
    ),
  );
  const urls = Object.fromEntries(names.map((name, i) => [name, `http://127.0.0.1:${PORT + i}/`]));

  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const chromiumVersion = browser.version();
  const rows = [];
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
            goal: { on: 'ratio', max: 1.25 },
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
            goal: { on: 'ratio', max: 1.5 },
          }),
        );
      }
    }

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
          goal: { on: 'ratio', min: 0.92 },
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

    console.log(`storage: ${RUNS} reloads per view, each beside a bare read and parse`);
    const storage = await attempt('storage', () => measureStorage(browser, urls.app));
    for (const mode of ['stats', 'photos']) {
      const label = `progress reload, ${mode} view`;
      if (storage.error) {
        rows.push(notAvailable(`storage.${mode}`, label, storage.error));
        continue;
      }
      const { reload, bare } = storage.value[mode];
      const note = `${storage.value.photoCount} photos in ${storage.value.photosChars} characters, ${STAT_ENTRIES} stat entries`;
      rows.push(
        figure({
          id: `storage.${mode}`,
          label,
          unit: 'ms',
          app: reload.map((r) => r.fromRead),
          base: bare,
          baseLabel: 'read + parse',
          goal: { on: 'ratio', max: 2 },
          note,
        }),
        figure({
          id: `storage.${mode}.press`,
          label: `tab press to ${mode} view drawn`,
          unit: 'ms',
          app: reload.map((r) => r.fromPress),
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
            app: [sessionHeap.value],
            base: start.errors.app ? undefined : start.heaps.app,
            baseLabel: 'app after start',
          }),
    );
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
    figures: rows,
  };
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, `${JSON.stringify(result, null, 2)}\n`);

  console.log(`\n${tableText(rows)}\n`);
  console.log(`${result.seconds} s; figures in ${path.relative(ROOT, RESULTS)}`);
  if (options.report) await writeReport(result);
}

/** Replaces the table between the bench markers of docs/performance.md with this run's. */
async function writeReport(result) {
  const text = readFileSync(REPORT, 'utf8');
  const begin = '<!-- bench:begin -->';
  const end = '<!-- bench:end -->';
  const from = text.indexOf(begin);
  const to = text.indexOf(end);
  if (from < 0 || to < from)
    throw new Error(`docs/performance.md has no ${begin} … ${end} section.`);
  const { machine } = result;
  const body = [
    '',
    `Run of ${result.date.slice(0, 10)}: \`${result.command}\` (${result.runs} start runs, ${result.seconds} s), ` +
      `Chromium ${machine.chromium} headless, Node ${machine.node}, ${machine.cpus} × ${machine.cpu}.`,
    '',
    tableMarkdown(result.figures),
    '',
  ].join('\n');
  const updated = text.slice(0, from + begin.length) + body + text.slice(to);
  const prettier = await import('prettier');
  const config = (await prettier.resolveConfig(REPORT)) ?? {};
  writeFileSync(REPORT, await prettier.format(updated, { ...config, filepath: REPORT }));
  console.log('docs/performance.md table updated');
}

await main();
