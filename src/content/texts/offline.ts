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
  keptHi: 'आपका डेटा इसी डिवाइस पर रहता है।',
  phone: 'Everything is kept on this phone.',
  phoneHi: 'सब कुछ इसी फ़ोन पर रहता है।',
  insecure: 'This address cannot keep KAVLO offline or installed.',
  insecureHi: 'इस पते पर KAVLO ऑफ़लाइन नहीं चलता और इंस्टॉल नहीं होता।',
  mayClear: "This browser may clear KAVLO's data after some days without use.",
  mayClearHi: 'यह ब्राउज़र कुछ दिन इस्तेमाल न होने पर KAVLO का डेटा मिटा सकता है।',
  refused:
    "This browser did not agree to keep KAVLO's data, and may clear it after some days without use.",
  refusedHi:
    'इस ब्राउज़र ने KAVLO का डेटा रखने की अनुमति नहीं दी; कुछ दिन इस्तेमाल न होने पर यह उसे मिटा सकता है।',
  ask: 'Ask the browser to keep my data',
  askHi: 'ब्राउज़र से मेरा डेटा रखने को कहें',
  neverBackedUp: 'Never backed up',
  neverBackedUpHi: 'अभी तक कोई बैकअप नहीं',
  lastBackupHi: 'पिछला बैकअप',
} as const);

type Way = 'ask' | 'install' | 'backUp';

/**
 * What the settings say can be done to keep the data, naming only the ways open here:
 * "Ask it to keep the data, install KAVLO or back up.", "Back up to keep your data."
 */
export function waysLine(ways: readonly Way[]): { text: string; textHi: string } {
  const ask = ways.includes('ask');
  const install = ways.includes('install');
  if (ask && install) {
    return {
      text: 'Ask it to keep the data, install KAVLO or back up.',
      textHi: 'ब्राउज़र से डेटा रखने को कहें, KAVLO इंस्टॉल करें या बैकअप बनाएँ।',
    };
  }
  if (ask) {
    return {
      text: 'Ask it to keep the data or back up.',
      textHi: 'ब्राउज़र से डेटा रखने को कहें या बैकअप बनाएँ।',
    };
  }
  if (install) {
    return { text: 'Install KAVLO or back up.', textHi: 'KAVLO इंस्टॉल करें या बैकअप बनाएँ।' };
  }
  return { text: 'Back up to keep your data.', textHi: 'अपना डेटा रखने के लिए बैकअप बनाएँ।' };
}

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
