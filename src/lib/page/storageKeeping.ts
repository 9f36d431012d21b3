import type { BrowserKeeping } from './keepingStatus';

// On a phone the app's data lives in its own storage, which the system does not clear.

export type StorageKeeping =
  | { where: 'phone' }
  | {
      where: 'browser';
      keeping: BrowserKeeping;
      /** Bytes the site uses, when the browser says. */
      usedBytes?: number;
    };

export async function askToKeepStorage(): Promise<boolean> {
  return true;
}

export async function storageKeeping(): Promise<StorageKeeping> {
  return { where: 'phone' };
}
