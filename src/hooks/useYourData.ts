import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { loadAction } from '@/actions/onDemand';

export type DataTask = 'backup' | 'restore' | 'reset';

/**
 * Backing up, restoring and starting again, one at a time. `status` is a line for the screen: the
 * photo count while photos are packed, then what the backup did.
 */
export function useYourData() {
  const router = useRouter();
  const [task, setTask] = useState<DataTask | undefined>();
  const [status, setStatus] = useState('');
  // The time of a backup made here; the stored one is read where it is shown (useLastBackup).
  const [lastBackupAt, setLastBackupAt] = useState<string>();
  // Set while a task runs, so a second press cannot start another one.
  const running = useRef(false);

  const run = useCallback(async (name: DataTask, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setTask(name);
    await work().finally(() => {
      running.current = false;
      setTask(undefined);
    });
  }, []);

  const backUp = useCallback(
    () =>
      run('backup', async () => {
        const { makeBackup } = await loadAction('backup');
        const madeAt = await makeBackup(setStatus);
        if (madeAt !== undefined) setLastBackupAt(madeAt);
      }),
    [run],
  );

  // Home and the tabs read the restored or restarted program as they gain focus.
  const restore = useCallback(
    () =>
      run('restore', async () => {
        const { restoreFromFile } = await loadAction('backup');
        if (await restoreFromFile()) router.dismissTo('/(tabs)');
      }),
    [run, router],
  );

  const startAgain = useCallback(
    () =>
      run('reset', async () => {
        const { startAgain: startProgramAgain } = await loadAction('backup');
        if (await startProgramAgain(setStatus)) router.dismissTo('/(tabs)');
      }),
    [run, router],
  );

  return { task, status, lastBackupAt, backUp, restore, startAgain };
}
