/** A restore writes many keys at once: their events are heard as one change. */
const SETTLE_MS = 50;

/**
 * Calls `changed` when another tab of the site changes the app's stored data (the browser's
 * `storage` event, which a tab never hears of its own writes); `key` null is a clear of all.
 * Gives the function that stops listening.
 */
export function onStoredChangeElsewhere(changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listener = (event: StorageEvent) => {
    if (event.key !== null && !event.key.startsWith('trelix.')) return;
    if (timer === undefined) {
      timer = setTimeout(() => {
        timer = undefined;
        changed();
      }, SETTLE_MS);
    }
  };
  window.addEventListener('storage', listener);
  return () => {
    window.removeEventListener('storage', listener);
    if (timer !== undefined) clearTimeout(timer);
  };
}
