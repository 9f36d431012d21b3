// @ts-check
// The web build's service worker: it precaches every file of the export, so the app opens and runs
// with no network after one visit, and keeps the meal photos it has shown. It answers the app's own
// routes; every other address on the host goes to the network (another site may live there).
import path from 'node:path';

import { generateSW } from 'workbox-build';

import appRoutes from './app-routes.cjs';
import baseUrls from './base-url.cjs';
import entryParts from './entry-parts.cjs';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Meal photos come from this host; they are kept as they are shown, not with the build. */
export const MEAL_PHOTO_ORIGIN = 'https://images.unsplash.com';

/** How many meal photos, and for how long, the worker keeps (the pool is well below this). */
export const MEAL_PHOTO_CACHE = Object.freeze({ maxEntries: 60, maxAgeSeconds: 60 * 86_400 });

/**
 * The route that answers the entry script's address (`entry-<hash>.js`) with its start script
 * (`entry-<hash>.parts.js`), which loads its parts; from the network when the cache lacks it. The
 * functions are written into the worker as their source.
 * @type {import('workbox-build').RuntimeCaching}
 */
const ENTRY_IN_PARTS = {
  urlPattern: ({ url, sameOrigin }) =>
    sameOrigin && /\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/.test(url.pathname),
  handler: async ({ url, request }) =>
    (await caches.match(url.href.replace(/\.js$/, '.parts.js'), { ignoreSearch: true })) ??
    fetch(request),
};

/**
 * Writes `sw.js` into the finished export `outDir`. Precompressed twins (.br, .gz) are left out:
 * the server picks those by the request's Accept-Encoding, the worker caches what it is given.
 * @param {string} outDir
 * @param {string} [base] the base path the build is for
 */
export async function writeServiceWorker(outDir, base = baseUrls.baseUrl()) {
  const fallback = `${base}/index.html`;
  // The entry script comes from the network on a first visit; the worker answers it with the
  // script that loads it in parts from the worker's cache (scripts/entry-parts.cjs).
  const entry = entryParts.entryScriptsOf(outDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The pages under (tabs)/ are the tabs' own pages again, at addresses no link uses.
    globIgnores: [
      SERVICE_WORKER_FILE,
      '**/*.br',
      '**/*.gz',
      '**/*.map',
      'metadata.json',
      '(tabs)/**',
      // The not-found page for hosts that answer unknown addresses with it; the worker has its own.
      '404.html',
      ...(entry ? [entry.entry] : []),
    ],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // The entry bundle and the icon font are over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Expo names bundles and assets with their content hash: those need no revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.\w+$/,
    // A route's own page answers its address (/onboarding, onboarding.html: Workbox's clean
    // URLs); the other addresses of the app's routes (a query, a slash at the end) get the home
    // page, whose router draws the screen.
    navigateFallback: fallback,
    navigateFallbackAllowlist: [appRoutes.routesPattern(base, appRoutes.appRoutes(outDir))],
    // A new version waits until the person chooses to reload (the update banner asks it to).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      ...(entry ? [ENTRY_IN_PARTS] : []),
      // Any other address in the worker's scope is the host's to answer: another site's page, or
      // the host's own answer for an unknown address. Offline it gets the app's page, whose
      // router says the address is unknown and leads home.
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: fallback } },
      },
      {
        urlPattern: new RegExp(`^${MEAL_PHOTO_ORIGIN.replaceAll('.', '\\.')}/`),
        handler: 'CacheFirst',
        options: {
          cacheName: 'meal-photos',
          // The photos come without CORS headers: their responses are opaque (status 0).
          cacheableResponse: { statuses: [0, 200] },
          expiration: { ...MEAL_PHOTO_CACHE, purgeOnQuotaError: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
