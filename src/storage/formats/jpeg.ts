import { PHOTO_MAX_HEIGHT, PHOTO_MAX_WIDTH } from '@/program/photoFrame';

/** A stored photo's base64 is never longer: 600 × 800 at the app's quality is some 150,000. */
export const MAX_JPEG_BASE64_CHARS = 2_000_000;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...LETTERS].map((letter, i) => [letter.charCodeAt(0), i]));

/** Base64 letters with the padding at the end only; the length is checked apart. */
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 text, or undefined when it is not base64 with its padding. */
export function base64Bytes(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  // The platform's decoder, where there is one, is many times quicker on a large photo.
  if (typeof atob === 'function') {
    if (!BASE64_TEXT.test(text)) return undefined;
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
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

/**
 * The frames every phone and browser draws: baseline (C0), extended (C1) and progressive (C2)
 * Huffman coding. Lossless, hierarchical and arithmetic-coded frames pass as JPEG but show as
 * "Photo not found".
 */
const isDrawnFrame = (marker: number) => marker === 0xc0 || marker === 0xc1 || marker === 0xc2;

/** Markers that stand alone, with no length after them. */
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/** What is wrong with a photo's bytes: no whole JPEG, or a JPEG that phones cannot draw. */
export type JpegFault = 'notJpeg' | 'notDrawn' | 'tooLarge';

/**
 * The fault of a photo's bytes, or undefined for a whole JPEG as the app stores them: the start
 * marker, segments each within the file, a frame header of at most 600 × 800 before the image
 * data, the end marker last (trailing zero bytes aside), and a frame that every phone and browser
 * draws, of 8 bits and 1 or 3 components.
 */
export function jpegFault(bytes: Uint8Array): JpegFault | undefined {
  const whole = segments(bytes);
  if (whole === undefined) return 'notJpeg';
  const frame = whole.find((segment) => isFrameHeader(segment.marker));
  if (!frame) return 'notJpeg';
  const precision = bytes[frame.at + 2];
  const components = bytes[frame.at + 7];
  const drawn =
    isDrawnFrame(frame.marker) && precision === 8 && (components === 1 || components === 3);
  return drawn ? undefined : 'notDrawn';
}

/** A segment before the image data: its marker, where its length starts, and that length. */
interface Segment {
  marker: number;
  at: number;
  length: number;
}

/** The segments up to and with the scan header, or undefined when the bytes are no whole JPEG. */
function segments(bytes: Uint8Array): Segment[] | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let end = bytes.length;
  while (end > 2 && bytes[end - 1] === 0) end--;
  if (bytes[end - 2] !== 0xff || bytes[end - 1] !== 0xd9) return undefined;
  const found: Segment[] = [];
  let framed = false;
  let i = 2;
  while (i < end - 2) {
    if (bytes[i] !== 0xff) return undefined;
    while (bytes[i] === 0xff) i++;
    const marker = bytes[i++] ?? 0;
    if (standsAlone(marker)) continue;
    if (marker === 0xd8 || marker === 0xd9 || i + 2 > end) return undefined;
    const length = ((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0);
    if (length < 2 || i + length > end - 2) return undefined;
    if (isFrameHeader(marker)) {
      if (framed || length < 8) return undefined;
      const height = ((bytes[i + 3] ?? 0) << 8) | (bytes[i + 4] ?? 0);
      const width = ((bytes[i + 5] ?? 0) << 8) | (bytes[i + 6] ?? 0);
      if (width < 1 || height < 1 || width > PHOTO_MAX_WIDTH || height > PHOTO_MAX_HEIGHT) {
        return undefined;
      }
      framed = true;
    }
    found.push({ marker, at: i, length });
    // The image data runs from the scan header to the end marker checked above.
    if (marker === 0xda) return framed ? found : undefined;
    i += length;
  }
  return undefined;
}

/** The fault of a photo's base64 (see jpegFault), or undefined for one the app stores. */
export function storedJpegFault(base64: string): JpegFault | undefined {
  if (base64.length > MAX_JPEG_BASE64_CHARS) return 'tooLarge';
  const bytes = base64Bytes(base64);
  return bytes === undefined ? 'notJpeg' : jpegFault(bytes);
}

/** Whether a photo's base64 holds a whole JPEG of the size the app stores. */
export const isStoredJpeg = (base64: string) => storedJpegFault(base64) === undefined;

const isJfif = (bytes: Uint8Array, segment: Segment) =>
  String.fromCharCode(...bytes.subarray(segment.at + 2, segment.at + 7)) === 'JFIF\0';

/**
 * The photo without its application segments (APP1–APP15: Exif with the place and the camera,
 * XMP, ICC and the like) but for JFIF, as a photo taken in the app is stored: a restored photo
 * brings no location along. A photo that is no whole JPEG is given back as it is.
 */
export function withoutMetadata(base64: string): string {
  const bytes = base64Bytes(base64);
  const found = bytes && segments(bytes);
  if (!bytes || !found) return base64;
  const dropped = found.filter(
    (segment) => segment.marker >= 0xe0 && segment.marker <= 0xef && !isJfif(bytes, segment),
  );
  if (dropped.length === 0) return base64;
  const parts: Uint8Array[] = [];
  let from = 0;
  for (const segment of dropped) {
    // A segment starts at its marker, two bytes before its length.
    parts.push(bytes.subarray(from, segment.at - 2));
    from = segment.at + segment.length;
  }
  parts.push(bytes.subarray(from));
  return base64Text(parts);
}

/** The base64 of the bytes of `parts`, one after the other. */
function base64Text(parts: readonly Uint8Array[]): string {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const group = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    text += LETTERS[(group >> 18) & 63]! + LETTERS[(group >> 12) & 63]!;
    text += left > 1 ? LETTERS[(group >> 6) & 63]! : '=';
    text += left > 2 ? LETTERS[group & 63]! : '=';
  }
  return text;
}
