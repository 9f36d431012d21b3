// On a phone the system's back reaches the navigator, which asks before a screen is removed; only
// the browser's history goes round it.

/** A hold on the browser's back (see the web twin). */
export interface BrowserBackHold {
  /** Stops holding. */
  release(): void;
  /** Stops holding and lets the router's own steps through. */
  allow(): void;
  /** Stops holding and takes the step back that was held. */
  leave(): void;
}

const none = () => undefined;

export function listenForBrowserBack(): void {}

export function holdBrowserBack(_onBack: () => void): BrowserBackHold {
  return { release: none, allow: none, leave: none };
}
