import type { OnDemandPart, loadPart as load } from './onDemand';

// Fetched when a session, the settings, a restore or a photo pick first need them, so the first
// screen does not carry them. The rows match onDemand.ts.
const PARTS: { [K in OnDemandPart]: () => ReturnType<typeof load<K>> } = {
  speech: () => import('expo-speech'),
  tonePlayer: () => import('./tonePlayer'),
  backupFile: () => import('./backupFile'),
  photoPicker: () => import('./photoPicker'),
};

export type { OnDemandPart };

/** The module of one on-demand part, fetched on first use. */
export function loadPart<K extends OnDemandPart>(part: K): ReturnType<typeof load<K>> {
  return PARTS[part]();
}
