import { fetchOnDemandAhead } from '@/components/ui/onDemand';
import { startServiceWorker } from '@/lib/appUpdate';
import { watchInstallPrompt } from '@/lib/installPrompt';
import { loadBackupFile, loadSpeech, loadTonePlayer } from '@/lib/loadOnDemand';
import { askToKeepStorage } from '@/lib/storageKeeping';

import './onDemandParts';

/** Runs `work` once the page has nothing else to do, or soon after on browsers that never say. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/**
 * What waits until the first screen is drawn: the service worker (whose first install fetches
 * every file of the app), the code of the screens fetched on demand, so none of them waits for
 * it when first opened, and the request to keep the program's storage once there is one.
 */
export function afterFirstDraw({ onboarded }: { onboarded: boolean }) {
  watchInstallPrompt();
  whenIdle(() => {
    startServiceWorker();
    if (onboarded) void askToKeepStorage();
    void fetchOnDemandAhead().then(() =>
      Promise.all([loadSpeech(), loadTonePlayer(), loadBackupFile()]).catch(() => undefined),
    );
  });
}
