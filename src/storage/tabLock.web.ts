/**
 * Runs `task` holding the lock `name` for every tab of the site (the Web Locks API), and tells it
 * whether the lock keeps the other tabs out. Each tab has its own per-key queues, so without the
 * lock another tab may be half way through a change; where the browser has no Web Locks, the task
 * runs unguarded and must not act on what another tab may be changing.
 */
export function acrossTabs<T>(name: string, task: (guarded: boolean) => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return task(false);
  return locks.request(name, () => task(true)) as Promise<T>;
}
