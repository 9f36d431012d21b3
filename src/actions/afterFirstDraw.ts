import { startServiceWorker } from '@/lib/page/appUpdate';
import { watchInstallPrompt } from '@/lib/page/installPrompt';
import { fetchPartsAhead } from '@/lib/page/onDemand';
import { askToKeepStorage } from '@/lib/page/storageKeeping';

import { launchReads } from './launchReads';
import { fetchActionsAhead } from './onDemand';

/** Runs `work` once the page has nothing else to do, or soon after on browsers that never say. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/**
 * What waits until the first screen is drawn: the service worker (whose first install fetches
 * every file of the app), the request to keep the program's storage once there is one, and the
 * code fetched on demand, so that no later screen waits for it when first opened: first the
 * screens' parts (`fetchScreenPartsAhead`, from the components' table), then the services', then
 * the actions'.
 * Called before the start's reads expire.
 */
export function afterFirstDraw(fetchScreenPartsAhead: () => Promise<void>) {
  const launch = launchReads();
  const onboarded = launch?.state === 'read' && launch.profile !== undefined;
  watchInstallPrompt();
  whenIdle(() => {
    startServiceWorker();
    if (onboarded) void askToKeepStorage();
    void fetchScreenPartsAhead().then(fetchPartsAhead).then(fetchActionsAhead);
  });
}
