import type { BrowserBackHold } from './browserBack';

export type { BrowserBackHold } from './browserBack';

/** The hold of the screen shown; it gives whether it caught the step. */
let holding: ((event: PopStateEvent) => boolean) | null = null;

let listening = false;

/**
 * Starts hearing the browser's steps through its history. Called as the app's code loads, so that
 * it is heard before the router's own listener, which is added when the app first draws: the
 * listeners of one target are called in the order they were added, and a step caught here goes
 * no further.
 */
export function listenForBrowserBack(): void {
  // The export draws pages in Node, with no window.
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', (event) => {
    if (holding?.(event)) event.stopImmediatePropagation();
  });
}

/**
 * Holds the browser's back while a screen has changes to lose. A step back through the browser's
 * history (its back button, Android's back in a browser) reaches the router as a new state, never
 * as a removal the screen could refuse; so the step is caught before the router hears of it,
 * undone with a step forward, and `onBack` asks. `leave()` takes the step back for real, heard by
 * the router this time; `allow()` lets the router's own steps through once the screen is let go
 * another way. Leaving the site, reloading or closing the tab gets the browser's own question.
 */
export function holdBrowserBack(onBack: () => void): BrowserBackHold {
  let returning = false;
  const hold = () => {
    if (returning) {
      returning = false;
      return true;
    }
    returning = true;
    window.history.go(1);
    onBack();
    return true;
  };
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a text is set.
    event.returnValue = '';
  };
  holding = hold;
  window.addEventListener('beforeunload', onBeforeUnload);
  const release = () => {
    if (holding === hold) holding = null;
    window.removeEventListener('beforeunload', onBeforeUnload);
  };
  return {
    release,
    allow: release,
    leave: () => {
      release();
      window.history.back();
    },
  };
}
