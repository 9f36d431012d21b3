// On a phone the app's data lives in its own storage, which the system does not clear.

export type StorageKeeping =
  | { where: 'phone' }
  | {
      where: 'browser';
      /** Kept when the browser granted persistent storage or the app runs installed. */
      kept: boolean;
      /** Bytes the site uses, when the browser says. */
      usedBytes?: number;
    };

export async function askToKeepStorage(): Promise<boolean> {
  return true;
}

export async function storageKeeping(): Promise<StorageKeeping> {
  return { where: 'phone' };
}
