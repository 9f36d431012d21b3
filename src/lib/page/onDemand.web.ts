import { fetchAhead, later, type Later } from './later';
import type { OnDemandPart, loadPart as load } from './onDemand';

// Fetched when a session, the settings, a restore or a photo pick first need them, so the first
// screen does not carry them. The rows match onDemand.ts.
const PARTS: { [K in OnDemandPart]: Later<Awaited<ReturnType<typeof load<K>>>> } = {
  speech: later(() => import('expo-speech')),
  tonePlayer: later(() => import('../device/tonePlayer')),
  backupFile: later(() => import('../device/backupFile')),
  photoPicker: later(() => import('../device/photoPicker')),
};

export type { OnDemandPart };

/** The module of one on-demand part, fetched on first use. */
export function loadPart<K extends OnDemandPart>(part: K): ReturnType<typeof load<K>> {
  return PARTS[part].load() as ReturnType<typeof load<K>>;
}

/**
 * Fetches every part now, one after another, for the screens that will want them; one that cannot
 * be fetched is skipped, and fetched again when first used.
 */
export async function fetchPartsAhead(): Promise<void> {
  await fetchAhead(Object.values(PARTS));
}
