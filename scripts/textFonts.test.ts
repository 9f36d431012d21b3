/*
 * Compares the shipped WOFF2 subsets with the app's sources and with the TrueType files they stand
 * in for. The characters scanned from the source tree are looked up in each subset's character
 * map, and the layout features read from both formats are held against the list a browser applies
 * by itself. A small fixture tree tests the scan, since a scan that found too little would let the
 * coverage checks pass.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import iconGlyphs from './icon-glyphs.cjs';
import textChars from './text-chars.cjs';

const {
  BROWSER_FEATURES,
  FEATURE_STYLES,
  FONTS,
  layoutFeatures,
  shippedCodePoints,
  usedTextCodePoints,
  webFontCodePoints,
} = textChars;

// Each scan parses the whole source tree.
jest.setTimeout(60_000);

/**
 * Pads to four digits, so 0x41 reads U+0041 and 0x20AC reads U+20AC.
 */
const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

/** The code points of `points` that the font's file does not draw. */
function undrawn(file: string, points: number[]): string[] {
  const drawn = webFontCodePoints(readFileSync(file));
  // Keeps the order of `points`, so an ascending scan gives an ascending list.
  return points.filter((point) => !drawn.has(point)).map(hex);
}

describe('the browser text fonts', () => {
  // Runs once while the tests are collected; the cases below share the result.
  const used = usedTextCodePoints();

  it.each(FONTS.map((font) => [font.name, font]))(
    '%s draws every character the texts use (run `npm run fonts` after a new one)',
    (_, font) => {
      expect(undrawn(font.web, used)).toEqual([]);
    },
  );

  it.each(FONTS.map((font) => [font.name, font]))(
    '%s is a WOFF2 file well under half the TrueType the phones load',
    (_, font) => {
      const web = readFileSync(font.web);
      expect(web.toString('latin1', 0, 4)).toBe('wOF2');
      expect(web.length).toBeLessThan(readFileSync(font.source).length / 2);
    },
  );
});

describe('the layout features of the browser text fonts', () => {
  it.each(FONTS.map((font) => [font.name, font]))(
    '%s keeps the kerning and the forms a browser applies by itself',
    (_, font) => {
      const kept = layoutFeatures(readFileSync(font.web));
      const own = layoutFeatures(readFileSync(font.source));
      // Marks and their composition have nothing to act on among the characters kept.
      const drawnHere = ['calt', 'kern', 'liga', 'locl'].filter((tag) => own.includes(tag));
      // Without this, an empty reading of the TrueType file would leave the next assertion nothing
      // to compare.
      expect(drawnHere).toContain('kern');
      expect(kept).toEqual(expect.arrayContaining(drawnHere));
      expect(kept.filter((tag) => !BROWSER_FEATURES.includes(tag))).toEqual([]);
    },
  );

  it('are all the app asks for: no style names another feature', () => {
    // This searches the raw text, so a property named only in a comment counts as well.
    const asking = iconGlyphs
      .appSources()
      .filter((file) => FEATURE_STYLES.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(path.join(__dirname, '..'), file));
    expect(asking).toEqual([]);
  });
});

describe('the text character scan', () => {
  const fixture = path.join(__dirname, '__fixtures__/text-scan/src');
  const used = usedTextCodePoints(fixture).map((point) => String.fromCodePoint(point));

  it.each([
    ['JSX text', '→'],
    ['a template', '×'],
    ['a string literal', '€'],
  ])('finds the characters of %s (%s)', (_, char) => {
    expect(used).toContain(char);
  });

  it.each([
    ['Devanagari, which the system font draws', 'आ'],
    ['a file under __tests__', 'Ω'],
  ])('leaves out %s (%s)', (_, char) => {
    expect(used).not.toContain(char);
  });

  it('catches text characters outside the shipped subsets', () => {
    for (const font of FONTS) {
      // The fixture's × is absent here because the subsets already hold it; € and → are what
      // remains, in code point order.
      expect(undrawn(font.web, usedTextCodePoints(fixture))).toEqual(['U+20AC', 'U+2192']);
    }
  });

  // The table directory starts at byte 48, after the fixed header. A cut there leaves no flags
  // byte for the first table, and a cut at 52 runs out while a length is being read. Both throw
  // before the Brotli data is decompressed.
  it.each([
    ['before its first table', 48],
    ['inside a table length', 52],
  ])('refuses a WOFF2 file whose table directory is cut short %s', (_, length) => {
    const [font] = FONTS;
    const file = readFileSync(font!.web).subarray(0, length);
    expect(() => webFontCodePoints(file)).toThrow('The WOFF2 table directory is cut short.');
  });

  it('ships all of printable ASCII for typed names and numbers', () => {
    const shipped = shippedCodePoints();
    expect(shipped).toEqual(expect.arrayContaining([0x20, 0x30, 0x41, 0x61, 0x7e]));
    // Covers ASCII characters that no text of the app contains, which the scan alone would miss.
    for (const font of FONTS) expect(undrawn(font.web, shipped)).toEqual([]);
  });
});
