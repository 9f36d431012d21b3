// @ts-check
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { exportWeb } from './export-web.mjs';
import { findChromium } from './find-chromium.mjs';

const OUTPUT_DIR = 'dist-e2e';
/** The same build made for a sub-path of its host, for e2e/sub-path.e2e.ts. */
const SUB_PATH = { dir: 'dist-e2e-kavlo', base: '/kavlo', test: 'sub-path.e2e.ts' };
const port = process.env.E2E_PORT ?? '4310';
// Arguments after `npm run test:e2e --` go to Playwright, e.g. a file name or --grep.
const args = process.argv.slice(2);

const chromium = findChromium();
console.log(`Chromium: ${chromium}`);

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

/**
 * False when the arguments pick test files by name and none of them is the sub-path test: its
 * build is then not needed. Anything else (no arguments, a --grep) may run it.
 */
function subPathTestMayRun() {
  const files = readdirSync('e2e').filter((file) => file.endsWith('.e2e.ts'));
  const filters = args.filter((arg) => !arg.startsWith('-'));
  if (filters.length === 0) return true;
  return filters.some((filter) => {
    const named = files.filter((file) => `e2e/${file}`.includes(filter.replace(/^\.\//, '')));
    return named.length === 0 || named.includes(SUB_PATH.test);
  });
}

// The browser tests run on a build for the host's root, whatever the shell's KAVLO_BASE_URL.
const rootEnv = { ...process.env };
delete rootEnv.KAVLO_BASE_URL;
const builds = [{ dir: OUTPUT_DIR, env: rootEnv }];
if (subPathTestMayRun()) {
  builds.push({ dir: SUB_PATH.dir, env: { ...rootEnv, KAVLO_BASE_URL: SUB_PATH.base } });
}
for (const build of builds) {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${build.dir}/index.html`)) {
    console.log(`E2E_SKIP_BUILD=1: testing the existing ${build.dir}/`);
    continue;
  }
  const status = await exportWeb(build.dir, { env: build.env });
  if (status !== 0) {
    console.error(`The web export into ${build.dir}/ for the browser tests failed.`);
    process.exit(status);
  }
}

process.exit(
  run('npx', ['playwright', 'test', ...args], {
    ...rootEnv,
    CHROMIUM_PATH: chromium,
    E2E_PORT: port,
  }),
);
