// @ts-check
// What the first screen loads, by kind, as served and gzipped; the feature modules among its
// scripts; and the JavaScript an Android build would ship.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { seedOnce, watchFirstScreen } from '../bench-page.mjs';
import { BUILDS } from './builds.mjs';
import { figure, notAvailable } from './report.mjs';
import { CONTEXT, DAY, ROOT, STREAK, attempt, seed } from './setup.mjs';

/** @typedef {import('./report.mjs').Row} Row */
/** @typedef {'js' | 'fonts' | 'other'} ByteKind */
/** @typedef {{ raw: number, gzip: number, files: string[] }} Side */
/** @typedef {Record<ByteKind, Side>} Bytes */

/**
 * What other features bring, which the first load must not hold: found by the module paths in
 * the source maps of the scripts the first screen loads.
 * @type {[string, RegExp][]}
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
  // What only the other tabs and the screens opened from them draw with.
  ['react-native-svg', /\/node_modules\/react-native-svg\//],
  ['the workout tab and the make-up', /^\/?src\/components\/workout\//],
  ['the diet tab', /^\/?src\/components\/diet\//],
  // The compared photo is drawn by Home's finish too.
  ['the progress tab', /^\/?src\/components\/progress\/(?!ComparedPhoto\.tsx$)/],
  ['the calendar', /^\/?src\/components\/calendar\//],
  ['the profile editor', /^\/?src\/components\/profile\//],
  ['the next round', /^\/?src\/components\/finish\/NextRoundScreen\.tsx$/],
  ['the not-found screen', /^\/?src\/components\/notFound\//],
];

/** @type {[ByteKind, string, (type: string, url: string) => boolean][]} */
const KINDS = [
  ['js', 'JavaScript', (type, url) => /javascript/.test(type) || /\.m?js$/.test(url)],
  ['fonts', 'fonts', (type, url) => /^font\//.test(type) || /\.(ttf|otf|woff2?)$/.test(url)],
  ['other', 'other', () => true],
];

/**
 * Bytes of everything the first screen loads, by kind, as served and gzipped; beside them, what
 * the app asks for after Home is drawn (fetched ahead for later screens).
 * @param {import('./setup.mjs').Browser} browser
 * @param {import('./setup.mjs').Kind} kind
 * @param {string} url
 * @param {import('./setup.mjs').Entries} [entries]
 * @returns {Promise<Bytes & { ahead: Side }>}
 */
export async function measureBytes(browser, kind, url, entries) {
  const context = await browser.newContext(CONTEXT);
  if (entries) await context.addInitScript(seedOnce, entries);
  if (kind === 'app') {
    await context.addInitScript(watchFirstScreen, { kind, day: DAY, streak: STREAK });
  }
  const page = await context.newPage();
  /** @type {Promise<{ url: string, type: string, startedAt: number, body: Buffer } | undefined>[]} */
  const bodies = [];
  page.on('response', (response) => {
    bodies.push(
      response
        .body()
        .then((body) => ({
          url: response.url(),
          type: response.headers()['content-type'] ?? '',
          startedAt: response.request().timing().startTime,
          body,
        }))
        .catch(() => undefined),
    );
  });
  await page.goto(url);
  await page
    .getByTestId(kind === 'app' ? 'dashboard-screen' : 'baseline-text')
    .waitFor({ timeout: 15_000 });
  // Home's drawing, on the clock the request timings use: what is asked for after it is fetched
  // ahead for later screens, not part of the first load.
  const drawnAt =
    kind === 'app'
      ? await page
          .waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 15_000 })
          .then(() => page.evaluate(() => performance.timeOrigin + (window.__benchShown ?? 0)))
      : Infinity;
  await page.waitForLoadState('networkidle');
  /** @type {Bytes} */
  const bytes = {
    js: { raw: 0, gzip: 0, files: [] },
    fonts: { raw: 0, gzip: 0, files: [] },
    other: { raw: 0, gzip: 0, files: [] },
  };
  /** @type {Side} */
  const ahead = { raw: 0, gzip: 0, files: [] };
  for (const response of await Promise.all(bodies)) {
    if (!response) continue;
    const pathname = new URL(response.url).pathname;
    // The last kind takes everything, so a kind is always found.
    const key = KINDS.find(([, , matches]) => matches(response.type, pathname))?.[0] ?? 'other';
    const side = response.startedAt > drawnAt ? ahead : bytes[key];
    side.raw += response.body.length;
    side.gzip += gzipSync(response.body).length;
    side.files.push(pathname);
  }
  await context.close();
  return { ...bytes, ahead };
}

/**
 * The feature modules that the scripts at `scripts` (paths on the server) of the app's build
 * hold, by the sources their maps list: feature name to module paths.
 * @param {string[]} scripts
 */
function featureModules(scripts) {
  /** @type {Map<string, string[]>} */
  const found = new Map();
  let maps = 0;
  for (const script of scripts) {
    const map = path.join(ROOT, BUILDS.app.dir, `${script}.map`);
    if (!existsSync(map)) continue;
    maps += 1;
    const { sources } = /** @type {{ sources: string[] }} */ (
      JSON.parse(readFileSync(map, 'utf8'))
    );
    for (const source of sources) {
      for (const [name, pattern] of FEATURE_MODULES) {
        if (pattern.test(source)) found.set(name, [...(found.get(name) ?? []), source]);
      }
    }
  }
  if (maps === 0) throw new Error('the first-load scripts have no source maps');
  return found;
}

/**
 * Bytes of the JavaScript an Android build would ship: its Hermes bytecode bundles.
 * @param {'android' | 'baselineAndroid'} name
 */
function androidBundleBytes(name) {
  const build = BUILDS[name];
  if (build.failed) throw new Error(build.failed);
  const dir = path.join(ROOT, build.dir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((file) => /\.(hbc|js)$/.test(file));
  if (files.length === 0) throw new Error(`${build.dir} holds no Android bundle`);
  return files.reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
}

/**
 * The first-load bytes, app against baseline, and the feature modules among the app's scripts.
 * @type {import('./setup.mjs').Measurement}
 */
export async function bytes({ browser, urls }) {
  console.log('first-load bytes');
  const measured = await attempt('bytes', async () => ({
    app: await measureBytes(browser, 'app', urls.app, seed()),
    baseline: await measureBytes(browser, 'baseline', urls.baseline),
  }));
  if (measured.error !== undefined) {
    return { rows: [notAvailable('bytes', 'first-load bytes', measured.error)] };
  }
  const { app, baseline } = measured.value;
  /** @type {Row[]} */
  const rows = [];
  const total = (/** @type {Bytes} */ side, /** @type {'raw' | 'gzip'} */ form) =>
    KINDS.reduce((sum, [key]) => sum + side[key][form], 0);
  for (const form of /** @type {const} */ (['raw', 'gzip'])) {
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
  for (const form of /** @type {const} */ (['raw', 'gzip'])) {
    rows.push(
      figure({
        id: `bytes.ahead.${form}`,
        label: `fetched ahead after Home${form === 'gzip' ? ', gzip' : ''}`,
        unit: 'KB',
        app: [app.ahead[form] / 1024],
        note: app.ahead.files.join(' '),
      }),
    );
  }
  const scan = await attempt('feature modules', async () => featureModules(app.js.files));
  if (scan.error !== undefined) {
    rows.push(notAvailable('bytes.features', 'feature modules in the first load', scan.error));
    return { rows };
  }
  const features = Object.fromEntries(scan.value);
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
  return { rows, features };
}

/**
 * The Android bundles' bytes, app against baseline.
 * @type {import('./setup.mjs').Measurement}
 */
export async function androidBundle() {
  const android = await attempt('android bundle', async () => ({
    app: androidBundleBytes('android'),
    baseline: androidBundleBytes('baselineAndroid'),
  }));
  return {
    rows: [
      android.error !== undefined
        ? notAvailable('android.bundle', 'Android bundle (Hermes)', android.error)
        : figure({
            id: 'android.bundle',
            label: 'Android bundle (Hermes)',
            unit: 'KB',
            app: [android.value.app / 1024],
            base: [android.value.baseline / 1024],
            goal: { on: 'ratio', max: 1.5 },
          }),
    ],
  };
}
