// @ts-check
// The builds the bench measures, exported as every build is, and what is checked of them.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import compression from '../compression.cjs';
import { APP_EXPORT_ENV } from '../export-env.mjs';
import { exportWeb } from '../export-web.mjs';
import { ROOT } from './setup.mjs';

const BASELINE = path.join(ROOT, 'bench/baseline');

/**
 * @typedef {{ dir: string, cwd: string, platform: 'web' | 'android', bench?: boolean,
 *   failed?: string }} Build
 */
/** @typedef {'app' | 'counting' | 'baseline' | 'android' | 'baselineAndroid'} BuildName */

/**
 * The builds: the app, the app with commit counting and the baseline for the web, and the app
 * and the baseline for Android (Hermes bytecode), only weighed.
 * @type {Record<BuildName, Build>}
 */
export const BUILDS = {
  app: { dir: 'dist-bench', cwd: ROOT, platform: 'web' },
  counting: { dir: 'dist-bench-count', cwd: ROOT, platform: 'web', bench: true },
  baseline: { dir: 'dist-bench-baseline', cwd: BASELINE, platform: 'web' },
  android: { dir: 'dist-bench-android', cwd: ROOT, platform: 'android' },
  baselineAndroid: { dir: 'dist-bench-baseline-android', cwd: BASELINE, platform: 'android' },
};
/** The builds served to the browser. */
export const SERVED = /** @type {const} */ (['app', 'counting', 'baseline']);

/**
 * @param {BuildName} name
 * @returns {Promise<void>}
 */
async function exportBuild(name) {
  const build = BUILDS[name];
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_BENCH;
  if (build.bench) env.EXPO_PUBLIC_BENCH = '1';
  // The app's Android bundle with the settings of its every export; the baseline as Expo makes it.
  if (build.cwd === ROOT) Object.assign(env, APP_EXPORT_ENV);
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
export async function exportAll() {
  const queue = /** @type {BuildName[]} */ (Object.keys(BUILDS));
  await Promise.all(
    [0, 1].map(async () => {
      for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
        try {
          await exportBuild(name);
        } catch (error) {
          if (BUILDS[name].platform === 'web') throw error;
          BUILDS[name].failed = error instanceof Error ? error.message : String(error);
        }
      }
    }),
  );
}

/** True when the photo store of the app's build keeps photo bytes in IndexedDB. */
export function storesPhotosInIndexedDb() {
  const dir = path.join(ROOT, BUILDS.app.dir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .some((file) => readFileSync(path.join(dir, file), 'utf8').includes('kavlo-photos'));
}

/**
 * True when the exported bundle of `dir` holds the commit counter.
 * @param {string} dir
 */
export function countsCommits(dir) {
  const html = readFileSync(path.join(ROOT, dir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="([^"]+\.js)"/g)].some(([, src = '']) =>
    readFileSync(path.join(ROOT, dir, src), 'utf8').includes('__benchCommits'),
  );
}
