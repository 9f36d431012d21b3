// @ts-check
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const APT_CHROMIUM = '/usr/bin/chromium';

const HOW_TO_GET_ONE = [
  'No Chromium found for the browser tests.',
  'Install one (on Debian or Ubuntu: `sudo apt-get install -y chromium`),',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable:',
  '  CHROMIUM_PATH=/path/to/chromium npm run test:e2e',
].join('\n');

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @param {string} name */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** @param {string} message */
function exitWith(message) {
  console.error(message);
  process.exit(1);
}

/**
 * The Chromium executable for the browser tests: CHROMIUM_PATH, else the first known name on
 * PATH. As root (CI) a missing browser is installed from Debian's chromium package; anyone else
 * is told how to get one. Playwright's own browser download needs internet, so it is never used.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    exitWith(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }

  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }

  if (process.getuid?.() !== 0) exitWith(HOW_TO_GET_ONE);

  console.error('No Chromium on PATH; installing Debian chromium with apt-get.');
  const install = spawnSync('bash', ['-c', 'apt-get update && apt-get install -y chromium'], {
    // apt's progress goes to stderr: stdout carries only the path.
    stdio: ['ignore', process.stderr, process.stderr],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (install.status !== 0 || !isExecutable(APT_CHROMIUM)) {
    exitWith(`Installing chromium with apt-get failed.\n\n${HOW_TO_GET_ONE}`);
  }
  return APT_CHROMIUM;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(findChromium());
}
