/*
 * Renders each tone anew, compares it byte for byte with the WAV file in the sounds folder, then
 * decodes the rendering to check its length, its ends and its loudness.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import tones from './tones.cjs';

const { OUT_DIR, SAMPLE_RATE, TONES, renderTone } = tones;

/** The samples of a 16-bit mono WAV file, after checking its header says so. */
function pcm(bytes: Buffer): number[] {
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  expect([bytes.readUInt16LE(20), bytes.readUInt16LE(22)]).toEqual([1, 1]);
  expect(bytes.readUInt32LE(24)).toBe(SAMPLE_RATE);
  expect(bytes.readUInt16LE(34)).toBe(16);
  expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
  // Samples follow the 44-byte header as signed little-endian pairs of bytes.
  return Array.from({ length: (bytes.length - 44) / 2 }, (_, i) => bytes.readInt16LE(44 + i * 2));
}

describe.each(Object.keys(TONES))('the sound %s', (file) => {
  it('is committed as the script makes it (run `npm run sounds` after changing it)', () => {
    expect(readFileSync(path.join(OUT_DIR, file)).equals(renderTone(file))).toBe(true);
  });

  it('is a short tone that starts and ends in silence, without clipping', () => {
    const values = pcm(renderTone(file));
    // The longer tone, change.wav, lasts 0.12 + 0.2 = 0.32 seconds.
    expect(values.length / SAMPLE_RATE).toBeLessThan(0.5);
    expect(Math.abs(values[0]!)).toBeLessThan(100);
    expect(Math.abs(values[values.length - 1]!)).toBeLessThan(100);
    const peak = Math.max(...values.map(Math.abs));
    // At volume 0.6 the peak is near 0.6 × 32,767 ≈ 19,660, between both limits.
    expect(peak).toBeGreaterThan(10_000);
    expect(peak).toBeLessThan(32_767);
  });
});
