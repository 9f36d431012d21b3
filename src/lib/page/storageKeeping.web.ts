import { keepingStatus } from './keepingStatus';
import type { StorageKeeping } from './storageKeeping';

export type { StorageKeeping } from './storageKeeping';

/** Set when the browser answered no to this page's request; it may not say so again later. */
let refusedHere = false;

/** True when the app runs from the home screen rather than in a browser tab. */
export function runsInstalled(): boolean {
  const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return standalone || window.matchMedia?.('(display-mode: standalone)').matches === true;
}

/** A secure context: https or localhost. Plain http elsewhere gives no worker and no storage manager. */
export const isSecure = (): boolean => window.isSecureContext !== false;

/** Whether the person has refused persistent storage for this site, where the browser says. */
async function permissionDenied(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({
      name: 'persistent-storage' as PermissionName,
    });
    return status?.state === 'denied';
  } catch {
    // Browsers that do not know the permission throw.
    return false;
  }
}

/**
 * Asks the browser to keep the app's storage, where it offers that and has not granted it yet;
 * some browsers ask the person. Resolves to whether the storage is kept; an error counts as not.
 */
export async function askToKeepStorage(): Promise<boolean> {
  const storage = navigator.storage;
  if (typeof storage?.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    const kept = await storage.persist();
    if (!kept) refusedHere = true;
    return kept;
  } catch {
    refusedHere = true;
    return false;
  }
}

export async function storageKeeping(): Promise<StorageKeeping> {
  const storage = isSecure() ? navigator.storage : undefined;
  const [persisted, estimate, denied] = await Promise.all([
    typeof storage?.persisted === 'function' ? storage.persisted().catch(() => false) : false,
    typeof storage?.estimate === 'function' ? storage.estimate().catch(() => undefined) : undefined,
    typeof storage?.persist === 'function' ? permissionDenied() : false,
  ]);
  return {
    where: 'browser',
    keeping: keepingStatus({
      secure: isSecure(),
      installed: runsInstalled(),
      canAsk: typeof storage?.persist === 'function',
      persisted: persisted === true,
      refused: refusedHere || denied,
    }),
    usedBytes: typeof estimate?.usage === 'number' ? estimate.usage : undefined,
  };
}
