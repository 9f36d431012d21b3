import { startServiceWorker } from '@/lib/page/appUpdate';
import { fetchPartsAhead } from '@/lib/page/onDemand';

import { fetchActionsAhead } from './onDemand';

/** Runs `work` once the page has nothing else to do, or soon after on browsers that never say. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/**
 * What waits until the first screen is drawn: the service worker (whose first install fetches
 * every file of the app) and the code fetched on demand, so that no later screen waits for it
 * when first opened: first the screens' parts (`fetchScreenPartsAhead`, from the components'
 * table), then the services', then the actions'. The browser is asked to keep the storage only
 * where the person sees why (the onboarding's last step, the settings), never from here.
 */
export function afterFirstDraw(fetchScreenPartsAhead: () => Promise<void>) {
  whenIdle(() => {
    startServiceWorker();
    void fetchScreenPartsAhead().then(fetchPartsAhead).then(fetchActionsAhead);
  });
}
