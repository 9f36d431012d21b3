import type { Workbox } from 'workbox-window';

import { atBase } from './webAddress';

// The web build's service worker (scripts/service-worker.mjs writes it into the export): it keeps
// the app for offline use, and tells the page when a new version has been fetched and waits.

const listeners = new Set<() => void>();
let workbox: Workbox | undefined;
let waiting = false;
let requested = false;

/**
 * Registers the worker, in production builds only (the development server has no worker).
 * workbox-window is fetched on demand: nothing of this weighs on the first screen.
 */
export function startServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || workbox !== undefined) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  import('workbox-window').then(
    ({ Workbox }) => {
      if (workbox !== undefined) return;
      workbox = new Workbox(atBase('/sw.js'));
      workbox.addEventListener('waiting', () => {
        waiting = true;
        listeners.forEach((listener) => listener());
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

/** Lets the waiting version take over and reloads the page once it controls it. */
export function applyUpdate(): void {
  if (workbox === undefined || requested) return;
  // A second press while the new version takes over asks nothing more: the page reloads once.
  requested = true;
  workbox.addEventListener('controlling', () => window.location.reload());
  workbox.messageSkipWaiting();
}
