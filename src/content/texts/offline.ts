// What the settings say about installing and keeping the data: English, then Hindi. Only the
// settings show these, so they load with them (the update banner's texts are in appUpdate.ts,
// the backup card's in backupNudge.ts).

export const INSTALL_TEXTS = Object.freeze({
  install: 'Install KAVLO',
  installHi: 'KAVLO इंस्टॉल करें',
  addToHomeScreen: 'Install KAVLO: Share, then Add to Home Screen',
  addToHomeScreenHi: 'शेयर दबाएँ, फिर Add to Home Screen',
} as const);

export const KEEPING_TEXTS = Object.freeze({
  kept: 'Kept on this device.',
  mayClear:
    "This browser may clear KAVLO's data after some days without use. Install KAVLO or back up.",
  phone: 'Everything is kept on this phone.',
  keptHi: 'आपका डेटा इसी डिवाइस पर रहता है।',
  mayClearHi: 'यह ब्राउज़र कुछ दिन इस्तेमाल न होने पर डेटा मिटा सकता है। KAVLO इंस्टॉल करें या बैकअप बनाएँ।',
  neverBackedUp: 'Never backed up',
  neverBackedUpHi: 'अभी तक कोई बैकअप नहीं',
  lastBackupHi: 'पिछला बैकअप',
} as const);

/** "Using 12.3 MB": the space the browser says the app's data takes. */
export function usingLine(bytes: number): string {
  if (bytes < 1_000_000) return `Using ${Math.max(1, Math.round(bytes / 1000))} KB`;
  return `Using ${(bytes / 1_000_000).toFixed(1)} MB`;
}

/** "Last backup: Dec 24, 2026", in the reader's own date order. */
export function lastBackupLine(at: Date): string {
  const date = at.toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  return `Last backup: ${date}`;
}
