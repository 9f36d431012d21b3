import { later, laterTable, type Later } from './later';
import type { OnDemandPart, loadPart as load } from './onDemand';

// Fetched when a session, the settings, a restore, a photo pick or the report's image first need
// them, so the first screen does not carry them. The rows match onDemand.ts.
const PARTS = laterTable<{ [K in OnDemandPart]: Later<Awaited<ReturnType<typeof load<K>>>> }>({
  speech: later(() => import('expo-speech'), { codeOnly: true }),
  tonePlayer: later(() => import('../device/tonePlayer'), { codeOnly: true }),
  backupFile: later(() => import('../device/backupFile'), { codeOnly: true }),
  photoPicker: later(() => import('../device/photoPicker'), { codeOnly: true }),
  // The report's image brings the library that draws a page onto a canvas.
  reportImage: later(() => import('../device/reportImage'), { codeOnly: true }),
});

export type { OnDemandPart };

/** The module of one on-demand part, fetched on first use. */
export function loadPart<K extends OnDemandPart>(part: K): ReturnType<typeof load<K>> {
  return PARTS.load(part) as ReturnType<typeof load<K>>;
}

/**
 * Fetches every part's code now into the browser's cache, one after another and without running
 * it, for the screens that will want them; one that cannot be fetched is fetched again when first
 * used.
 */
export const fetchPartsAhead = (): Promise<void> => PARTS.fetchAllAhead();
