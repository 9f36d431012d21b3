/**
 * Runs `task` holding the lock `name` for every copy of the app that shares this storage, and tells
 * it whether the lock does keep the other copies out. A phone runs one copy of the app, whose
 * per-key queues already order its changes, so the task runs at once, guarded.
 */
export function acrossTabs<T>(_name: string, task: (guarded: boolean) => Promise<T>): Promise<T> {
  return task(true);
}
