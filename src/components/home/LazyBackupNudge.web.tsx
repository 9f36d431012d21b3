import { onDemand } from '@/components/ui/onDemand';

import type { BackupNudgeProps } from './BackupNudge';

// The card makes backups, whose code Home otherwise never needs: it is fetched when first shown
// (or ahead, once the page is idle), and most visits never show it.
export const LazyBackupNudge = onDemand<BackupNudgeProps>(() =>
  import('./BackupNudge').then((module) => module.BackupNudge),
);
