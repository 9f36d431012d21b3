import { fetchCodeAhead } from './codeAhead';
import { fetchInTurn } from './fetchInTurn';
import type { OnDemandPart, loadPart as load } from './onDemand';

// Fetched when a session, the settings, a restore, a photo pick or the report's image first need
// them, so the first screen does not carry them. The rows match onDemand.ts.
const PARTS: { [K in OnDemandPart]: () => ReturnType<typeof load<K>> } = {
  speech: () => import('expo-speech'),
  tonePlayer: () => import('../device/tonePlayer'),
  backupFile: () => import('../device/backupFile'),
  photoPicker: () => import('../device/photoPicker'),
  // The report's image brings the library that draws a page onto a canvas.
  reportImage: () => import('../device/reportImage'),
};

export type { OnDemandPart };

/** The module of one on-demand part, fetched on first use. */
export function loadPart<K extends OnDemandPart>(part: K): ReturnType<typeof load<K>> {
  return PARTS[part]();
}

/**
 * Fetches every part's code now into the browser's cache, one after another and without running
 * it, for the screens that will want them; one that cannot be fetched is fetched again when first
 * used.
 */
export async function fetchPartsAhead(): Promise<void> {
  await fetchInTurn(Object.values(PARTS).map((load) => () => fetchCodeAhead(load)));
}
