// @ts-check
// The one web build step: `npm run web`, `npm run build:web`, the browser tests and the benchmark
// all export through here, so whatever the exported site needs after Metro's export (its service
// worker, its precompressed files, …) is made the same way everywhere.
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import baseUrls from './base-url.cjs';
import compression from './compression.cjs';
import entryParts from './entry-parts.cjs';
import { APP_EXPORT_ENV } from './export-env.mjs';
import fontLicenses from './font-licenses.cjs';
import { writeServiceWorker } from './service-worker.mjs';
import staticPages from './static-pages.cjs';

/**
 * Steps run over the finished export, in order. Each takes the absolute output folder and the
 * base path the build is for ('' or such as '/kavlo').
 * @type {Array<{ name: string, run: (outDir: string, base: string) => Promise<void> | void }>}
 */
export const POST_EXPORT_STEPS = [
  // First, since the worker precaches the pages as this step leaves them.
  {
    name: 'pages',
    run: (outDir) => {
      staticPages.finishStaticPages(outDir);
    },
  },
  // The entry script in parts, for the worker to answer the daily open with; before the worker,
  // which precaches them, and the precompressed files.
  {
    name: 'entry parts',
    run: (outDir) => {
      entryParts.writeEntryParts(outDir);
    },
  },
  // Static hosts that answer an unknown address with 404.html (GitHub Pages, Netlify, Cloudflare
  // Pages) then show the app's not-found screen, not their own.
  {
    name: 'not-found page',
    run: (outDir) => {
      copyFileSync(path.join(outDir, '+not-found.html'), path.join(outDir, '404.html'));
    },
  },
  // The manifest is copied from public/ as it is, written for the host's root.
  {
    name: 'manifest',
    run: (outDir, base) => {
      const file = path.join(outDir, 'manifest.webmanifest');
      const text = readFileSync(file, 'utf8');
      const moved = baseUrls.manifestAtBase(text, base);
      if (moved !== text) writeFileSync(file, moved);
    },
  },
  // The worker precaches the export as it stands, before any twins are written beside it.
  { name: 'service worker', run: writeServiceWorker },
  // Beside the fonts, for whoever takes them from the site; the app itself never reads them.
  {
    name: 'font licences',
    run: (outDir) => {
      fontLicenses.writeFontLicenses(outDir);
    },
  },
  // Last, so that it packs every file the steps before it wrote.
  {
    name: 'precompressed files',
    run: async (outDir) => {
      await compression.precompress(outDir);
    },
  },
];

/**
 * Exports the web build into `outDir` and runs the post-export steps over it. Returns the exit
 * status (0 when every step succeeded).
 * @param {string} outDir
 * @param {{ env?: NodeJS.ProcessEnv, extraArgs?: string[], cwd?: string, quiet?: boolean }} [options]
 */
export async function exportWeb(outDir, options = {}) {
  const cwd = options.cwd ?? process.cwd();
  const absolute = path.resolve(cwd, outDir);
  const env = options.env ?? process.env;
  // Read here as app.config.ts reads it for the export: a bad value stops the build at once.
  let base;
  try {
    base = baseUrls.baseUrl(env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', absolute, ...(options.extraArgs ?? [])],
    {
      cwd,
      stdio: options.quiet ? 'pipe' : 'inherit',
      env: { ...env, ...APP_EXPORT_ENV, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    if (options.quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    return result.status ?? 1;
  }
  for (const step of POST_EXPORT_STEPS) {
    try {
      await step.run(absolute, base);
    } catch (error) {
      console.error(`The web build's step "${step.name}" failed:`, error);
      return 1;
    }
  }
  return 0;
}

// `node scripts/export-web.mjs [dir]`: the build alone (`npm run build:web`).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const status = await exportWeb(process.argv[2] ?? 'dist');
  if (status !== 0) console.error('The web export failed.');
  process.exit(status);
}
