import * as Speech from 'expo-speech';

import * as backupFile from '@/lib/device/backupFile';
import * as photoPicker from '@/lib/device/photoPicker';
import * as reportImage from '@/lib/device/reportImage';
import * as tonePlayer from '@/lib/device/tonePlayer';

// Each part of the app's code that the web build fetches only when first needed, one row each
// (onDemand.web.ts holds the same rows as separate files). On a phone the app is one bundle anyway.
const PARTS = {
  speech: async () => Speech,
  tonePlayer: async () => tonePlayer,
  backupFile: async () => backupFile,
  photoPicker: async () => photoPicker,
  reportImage: async () => reportImage,
};

export type OnDemandPart = keyof typeof PARTS;

/** The module of one on-demand part. */
export function loadPart<K extends OnDemandPart>(part: K): ReturnType<(typeof PARTS)[K]> {
  return PARTS[part]() as ReturnType<(typeof PARTS)[K]>;
}

/** Nothing to fetch ahead: a phone's bundle holds every part (onDemand.web.ts fetches them). */
export async function fetchPartsAhead(): Promise<void> {}
