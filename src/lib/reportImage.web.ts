import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { REPORT_TEXTS } from '@/content/texts/finish';

import type { ReportShared } from './reportShare';

/** Saves the file through a link the browser downloads. */
function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Makes a PNG of the view as it is drawn and hands it to the Web Share API where the browser can
 * share files (Chromium on Android, Safari), else downloads it as `name`.
 */
export async function shareReportImage(
  view: RefObject<View | null>,
  name: string,
): Promise<ReportShared> {
  const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
  const blob = await (await fetch(dataUri)).blob();
  const file = new File([blob], name, { type: 'image/png' });
  const shareable = { files: [file], title: REPORT_TEXTS.shareTitle };
  if (typeof navigator.canShare === 'function' && navigator.canShare(shareable)) {
    try {
      await navigator.share(shareable);
      return 'shared';
    } catch (error) {
      // Closing the share sheet is no failure; anything else falls back to the download.
      if (error instanceof DOMException && error.name === 'AbortError') return 'canceled';
    }
  }
  download(file);
  return 'downloaded';
}
