import type { InstallOffer } from './installPrompt';

// Browsers may clear a site's storage on their own (Safari after seven days without a visit,
// others under storage pressure) unless the site was granted persistent storage or installed.
// Over plain http on any address but localhost the page is not a secure context: the browser
// gives it no service worker and no storage manager, so it can be neither kept nor installed.

/** What the browser gives the app for keeping its data, read at one moment. */
export interface KeepingFacts {
  /** A secure context: https, or localhost. */
  secure: boolean;
  /** The app runs from the home screen. */
  installed: boolean;
  /** The browser can be asked to keep the data (`navigator.storage.persist`). */
  canAsk: boolean;
  /** The browser keeps the data (`navigator.storage.persisted()`). */
  persisted: boolean;
  /** The browser said no to keeping it: its question was refused, or it refuses by itself. */
  refused: boolean;
}

/**
 * Whether this browser keeps the data: `kept`; `insecure`, an address that cannot keep it;
 * `notOffered`, a browser that cannot be asked; `askable`, not kept yet but it can be asked;
 * `refused`, asked and said no.
 */
export type BrowserKeeping = 'kept' | 'insecure' | 'notOffered' | 'askable' | 'refused';

export function keepingStatus(facts: KeepingFacts): BrowserKeeping {
  if (facts.persisted || facts.installed) return 'kept';
  if (!facts.secure) return 'insecure';
  if (!facts.canAsk) return 'notOffered';
  return facts.refused ? 'refused' : 'askable';
}

/** What a person can do to keep the data, in the order the settings offer it. */
export type WayToKeep = 'ask' | 'install' | 'backUp';

/** The ways open here: asking only where the browser can be asked, installing where it offers. */
export function waysToKeep(keeping: BrowserKeeping, offer: InstallOffer): WayToKeep[] {
  if (keeping === 'kept') return [];
  if (keeping === 'insecure') return ['backUp'];
  return [
    ...(keeping === 'askable' ? (['ask'] as const) : []),
    ...(offer !== undefined ? (['install'] as const) : []),
    'backUp',
  ];
}
