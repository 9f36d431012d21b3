import type { Workbox } from 'workbox-window';

import { atBase } from './webAddress';

// The web build's service worker (scripts/service-worker.mjs writes it into the export): it keeps
// the app for offline use, and tells the page when a new version has been fetched and waits.

const listeners = new Set<() => void>();
let workbox: Workbox | undefined;
let waiting = false;
let requested = false;
/**
 * True once a newer worker controls the page than the one its code came from: another tab let
 * the waiting version take over. The page then runs the old code until it reloads.
 */
let behind = false;

const changed = () => listeners.forEach((listener) => listener());

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/**
 * The worker the page's code came from, read as the bundle runs: none on a first visit, which the
 * first worker then claims.
 */
const loadedUnder = hasWorkers() ? navigator.serviceWorker.controller : null;

/**
 * Registers the worker, in production builds only (the development server has no worker).
 * workbox-window is fetched on demand: nothing of this weighs on the first screen.
 */
export function startServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || workbox !== undefined) return;
  if (!hasWorkers()) return;
  let controller = loadedUnder;
  import('workbox-window').then(
    ({ Workbox }) => {
      if (workbox !== undefined) return;
      // Another tab may have let a new version take over since this page loaded.
      const now = navigator.serviceWorker.controller;
      if (controller !== null && now !== null && now !== controller) {
        controller = now;
        behind = true;
        waiting = true;
        changed();
      }
      workbox = new Workbox(atBase('/sw.js'));
      workbox.addEventListener('waiting', () => {
        waiting = true;
        changed();
      });
      workbox.addEventListener('controlling', () => {
        if (requested) {
          window.location.reload();
          return;
        }
        const replaced = controller !== null;
        controller = navigator.serviceWorker.controller;
        if (!replaced) return;
        // Another tab let the new version take over: this one offers to reload onto it.
        behind = true;
        waiting = true;
        changed();
      });
      // No worker means no offline use, but the app runs as it is.
      workbox.register().catch(() => undefined);
    },
    () => undefined,
  );
}

/** True once a new version has been installed and waits for the page to let it take over. */
export const updateWaiting = (): boolean => waiting;

export function subscribeToUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Lets the waiting version take over and reloads the page once it controls it. Where it has
 * taken over already (another tab let it), or nothing waits any more, the page reloads at once:
 * what a reload brings is the version now active.
 */
export function applyUpdate(): void {
  if (workbox === undefined || requested) return;
  // A second press while the new version takes over asks nothing more: the page reloads once.
  requested = true;
  if (behind) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.getRegistration().then(
    (registration) => {
      if (registration?.waiting) workbox?.messageSkipWaiting();
      else window.location.reload();
    },
    () => window.location.reload(),
  );
}
