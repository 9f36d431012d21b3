/**
 * Runs each fetch after the one before has settled, so code fetched ahead never competes with
 * itself for a slow link. One that fails is skipped; its code is fetched again when first used.
 */
export async function fetchInTurn(fetches: Iterable<() => Promise<unknown>>): Promise<void> {
  for (const fetch of fetches) await fetch().catch(() => undefined);
}
