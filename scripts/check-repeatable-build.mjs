// @ts-check
// Builds the web version twice from this checkout and compares the two, file by file: the first
// with an empty bundler cache, as the first build after `npm ci` in a fresh clone, the second
// with the cache the first left. One commit must give the same files every time, or every
// deploy of unchanged code offers visitors a "new version" and downloads it all again.
// `CHECK_BUILD_KEEP=1` keeps the two builds for a look.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './export-web.mjs';

/**
 * Every file under `dir`, as paths relative to it, sorted.
 * @param {string} dir
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * The files that differ between two builds: in one only, or with other bytes.
 * @param {string} first
 * @param {string} second
 */
function differences(first, second) {
  const inFirst = filesUnder(first);
  const inSecond = filesUnder(second);
  const both = new Set(inSecond);
  return [
    ...inFirst.filter((file) => !both.has(file)).map((file) => `only in the first: ${file}`),
    ...inSecond
      .filter((file) => !inFirst.includes(file))
      .map((file) => `only in the second: ${file}`),
    ...inFirst
      .filter((file) => both.has(file))
      .filter(
        (file) =>
          !readFileSync(path.join(first, file)).equals(readFileSync(path.join(second, file))),
      )
      .map((file) => `changed: ${file}`),
  ];
}

const work = mkdtempSync(path.join(os.tmpdir(), 'kavlo-build-twice-'));
// The bundler keeps its cache under the system's temporary folder: a folder of its own is empty.
const cacheHome = path.join(work, 'tmp');
mkdirSync(cacheHome);
/** @type {NodeJS.ProcessEnv} */
const env = { ...process.env, TMPDIR: cacheHome };
delete env.KAVLO_BASE_URL;

let status = 0;
const [first, second] = [path.join(work, 'first'), path.join(work, 'second')];
const builds = [first, second];
for (const [index, dir] of builds.entries()) {
  const started = Date.now();
  status = await exportWeb(dir, { env, quiet: true });
  if (status !== 0) {
    console.error(`The ${index === 0 ? 'first' : 'second'} build failed.`);
    break;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`build ${index + 1} (${index === 0 ? 'empty cache' : 'warm cache'}): ${seconds} s`);
}
if (status === 0) {
  const found = differences(first, second);
  if (found.length > 0) {
    console.error(`The two builds of one checkout differ in ${found.length} files:`);
    for (const line of found.slice(0, 40)) console.error(`  ${line}`);
    status = 1;
  } else {
    console.log(`The two builds are the same: ${filesUnder(first).length} files.`);
  }
}
if (process.env.CHECK_BUILD_KEEP === '1') console.log(`The builds are in ${work}`);
else rmSync(work, { recursive: true, force: true });
process.exit(status);
