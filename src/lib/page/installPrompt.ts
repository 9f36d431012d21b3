// Phones install from their store: there is nothing to offer inside the app.

export type InstallOffer = 'prompt' | 'addToHomeScreen' | undefined;

export function watchInstallPrompt(): void {}

export const installOffer = (): InstallOffer => undefined;

export function subscribeToInstallOffer(_listener: () => void): () => void {
  return () => undefined;
}

export async function promptInstall(): Promise<void> {}
