import type { InstallOffer } from './installPrompt';
import { isSecure, runsInstalled } from './storageKeeping.web';

export type { InstallOffer } from './installPrompt';

/** The event Chromium-based browsers fire when they would install the site. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

const listeners = new Set<() => void>();
let deferred: InstallPromptEvent | undefined;
let watching = false;

const changed = () => listeners.forEach((listener) => listener());

/**
 * Keeps the browser's install prompt for the settings' "Install KAVLO": the browser offers it
 * once, as soon as the page has loaded, so the web build's entry calls this with its first script.
 */
export function watchInstallPrompt(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    deferred = event as InstallPromptEvent;
    changed();
  });
  window.addEventListener('appinstalled', () => {
    deferred = undefined;
    changed();
  });
}

/** iPhones and iPads install from Safari's share sheet; no event offers it. */
const addsToHomeScreen = () =>
  /iPhone|iPad|iPod/.test(navigator.userAgent) ||
  (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);

/**
 * How this browser installs the app, or undefined when it does not, the app runs installed, or
 * the address is not secure (an app added from plain http would not open offline).
 */
export function installOffer(): InstallOffer {
  if (runsInstalled() || !isSecure()) return undefined;
  if (deferred !== undefined) return 'prompt';
  return addsToHomeScreen() ? 'addToHomeScreen' : undefined;
}

export function subscribeToInstallOffer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens the browser's install prompt; it can be used once. */
export async function promptInstall(): Promise<void> {
  const event = deferred;
  if (event === undefined) return;
  deferred = undefined;
  changed();
  await event.prompt().catch(() => undefined);
}
