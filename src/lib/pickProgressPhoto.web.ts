import type { PickedPhoto } from './photoPicker';

export type { PickedPhoto } from './photoPicker';

/**
 * The photo picker of photoPicker.ts, fetched in the browser on the first pick: nothing else needs
 * the picker or the image editor, so the first load goes without them.
 */
export async function pickProgressPhoto(): Promise<PickedPhoto> {
  const { pickProgressPhoto: pick } = await import('./photoPicker');
  return pick();
}
