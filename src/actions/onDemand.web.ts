import { later, laterTable, type Later } from '@/lib/page/later';

import type { OnDemandAction, loadAction as load } from './onDemand';

// Fetched when a backup, a restore or a new start is first asked for, so the first screen does
// not carry them. The rows match onDemand.ts.
const ACTIONS = laterTable<{
  [K in OnDemandAction]: Later<Awaited<ReturnType<typeof load<K>>>>;
}>({
  backup: later(() => import('./backup'), { codeOnly: true }),
});

export type { OnDemandAction };

/** The module of one on-demand action, fetched on first use. */
export function loadAction<K extends OnDemandAction>(action: K): ReturnType<typeof load<K>> {
  return ACTIONS.load(action) as ReturnType<typeof load<K>>;
}

/**
 * Fetches every action's code now into the browser's cache, without running it (backing up brings
 * the backup file's checks, a script a slow phone takes a while to compile), for the screens that
 * will want them; one that cannot be fetched is fetched again when first used.
 */
export const fetchActionsAhead = (): Promise<void> => ACTIONS.fetchAllAhead();
