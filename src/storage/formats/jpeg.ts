import { PHOTO_MAX_HEIGHT, PHOTO_MAX_WIDTH } from '@/program/photoFrame';

/** A stored photo's base64 is never longer: 600 × 800 at the app's quality is some 150,000. */
export const MAX_JPEG_BASE64_CHARS = 2_000_000;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...LETTERS].map((letter, i) => [letter.charCodeAt(0), i]));

/** The bytes of a base64 text, or undefined when it is not base64 with its padding. */
export function base64Bytes(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let group = 0;
    for (let j = 0; j < 4; j++) {
      const code = text.charCodeAt(i + j);
      const last = i + 4 === text.length;
      const value = code === 61 && last && j >= 4 - padding ? 0 : VALUE.get(code);
      if (value === undefined) return undefined;
      group = (group << 6) | value;
    }
    for (let shift = 16; shift >= 0 && at < bytes.length; shift -= 8) {
      bytes[at++] = (group >> shift) & 0xff;
    }
  }
  return bytes;
}

/** Frame headers of every JPEG coding: C0–CF but for DHT (C4), JPG (C8) and DAC (CC). */
const isFrameHeader = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Markers that stand alone, with no length after them. */
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/**
 * Whether the bytes are a whole JPEG as the app stores them: the start marker, segments each
 * within the file, a frame header of at most 600 × 800 before the image data, and the end marker
 * last (trailing zero bytes aside).
 */
export function isWholeJpeg(bytes: Uint8Array): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let end = bytes.length;
  while (end > 2 && bytes[end - 1] === 0) end--;
  if (bytes[end - 2] !== 0xff || bytes[end - 1] !== 0xd9) return false;
  let framed = false;
  let i = 2;
  while (i < end - 2) {
    if (bytes[i] !== 0xff) return false;
    while (bytes[i] === 0xff) i++;
    const marker = bytes[i++] ?? 0;
    if (standsAlone(marker)) continue;
    if (marker === 0xd8 || marker === 0xd9 || i + 2 > end) return false;
    const length = ((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0);
    if (length < 2 || i + length > end - 2) return false;
    if (isFrameHeader(marker)) {
      if (framed || length < 8) return false;
      const height = ((bytes[i + 3] ?? 0) << 8) | (bytes[i + 4] ?? 0);
      const width = ((bytes[i + 5] ?? 0) << 8) | (bytes[i + 6] ?? 0);
      if (width < 1 || height < 1 || width > PHOTO_MAX_WIDTH || height > PHOTO_MAX_HEIGHT) {
        return false;
      }
      framed = true;
    }
    // The image data runs from the scan header to the end marker checked above.
    if (marker === 0xda) return framed;
    i += length;
  }
  return false;
}

/** Whether a photo's base64 holds a whole JPEG of the size the app stores. */
export function isStoredJpeg(base64: string): boolean {
  if (base64.length > MAX_JPEG_BASE64_CHARS) return false;
  const bytes = base64Bytes(base64);
  return bytes !== undefined && isWholeJpeg(bytes);
}
