import type { StorageKeeping } from './storageKeeping';

export type { StorageKeeping } from './storageKeeping';

// Browsers may clear a site's storage on their own (Safari after seven days without a visit,
// others under storage pressure) unless the site was granted persistent storage or installed.

/** True when the app runs from the home screen rather than in a browser tab. */
export function runsInstalled(): boolean {
  const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return standalone || window.matchMedia?.('(display-mode: standalone)').matches === true;
}

/**
 * Asks the browser to keep the app's storage, where it offers that and has not granted it yet.
 * Resolves to whether the storage is kept; an error or no answer counts as not.
 */
export async function askToKeepStorage(): Promise<boolean> {
  const storage = navigator.storage;
  if (typeof storage?.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}

export async function storageKeeping(): Promise<StorageKeeping> {
  const storage = navigator.storage;
  const [persisted, estimate] = await Promise.all([
    typeof storage?.persisted === 'function' ? storage.persisted().catch(() => false) : false,
    typeof storage?.estimate === 'function' ? storage.estimate().catch(() => undefined) : undefined,
  ]);
  return {
    where: 'browser',
    kept: persisted === true || runsInstalled(),
    usedBytes: typeof estimate?.usage === 'number' ? estimate.usage : undefined,
  };
}
