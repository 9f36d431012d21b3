// Phones update through their store: there is no service worker and never a waiting version.

export function startServiceWorker(): void {}

export const updateWaiting = (): boolean => false;

export function subscribeToUpdate(_listener: () => void): () => void {
  return () => undefined;
}

export function applyUpdate(): void {}
