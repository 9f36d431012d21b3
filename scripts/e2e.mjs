// @ts-check
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { exportWeb } from './export-web.mjs';
import { findChromium } from './find-chromium.mjs';

const OUTPUT_DIR = 'dist-e2e';
const port = process.env.E2E_PORT ?? '4310';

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

if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${OUTPUT_DIR}/index.html`)) {
  console.log(`E2E_SKIP_BUILD=1: testing the existing ${OUTPUT_DIR}/`);
} else {
  const status = await exportWeb(OUTPUT_DIR);
  if (status !== 0) {
    console.error('The web export for the browser tests failed.');
    process.exit(status);
  }
}

// Arguments after `npm run test:e2e --` go to Playwright, e.g. a file name or --grep.
process.exit(
  run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: port,
  }),
);
