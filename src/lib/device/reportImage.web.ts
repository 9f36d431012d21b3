import html2canvas from 'html2canvas';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { REPORT_TEXTS } from '@/content/texts/report';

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
 * Gives every element of the copy the styles its original is drawn with. The copy is laid out in a
 * frame of its own, where the page's logical paddings and percentages of React Native Web come
 * out otherwise; with the computed styles written in, it is drawn as the screen shows it.
 */
function drawnAsShown(original: HTMLElement) {
  const originals = [original, ...original.querySelectorAll<HTMLElement>('*')];
  return (_document: Document, copy: HTMLElement) => {
    const copies = [copy, ...copy.querySelectorAll<HTMLElement>('*')];
    originals.forEach((element, i) => {
      const target = copies[i];
      if (target === undefined) return;
      const computed = getComputedStyle(element);
      for (const property of computed) {
        target.style.setProperty(property, computed.getPropertyValue(property));
      }
    });
  };
}

/** A PNG of the element as the screen draws it, at the screen's pixel density. */
async function pngOf(element: HTMLElement): Promise<Blob> {
  const canvas = await html2canvas(element, {
    backgroundColor: null,
    scale: window.devicePixelRatio,
    logging: false,
    onclone: drawnAsShown(element),
  });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No image'))), 'image/png'),
  );
}

/**
 * Makes a PNG of the view as it is drawn and hands it to the Web Share API where the browser can
 * share files (Chromium on Android, Safari), else downloads it as `name`.
 */
export async function shareReportImage(
  view: RefObject<View | null>,
  name: string,
): Promise<ReportShared> {
  // In the browser a view is its element.
  const element = view.current as unknown as HTMLElement | null;
  if (!element) throw new Error('The report is not drawn.');
  const file = new File([await pngOf(element)], name, { type: 'image/png' });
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
