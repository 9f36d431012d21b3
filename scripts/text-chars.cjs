// @ts-check
// The characters the app's texts use, and the four text fonts shipped to the browser as WOFF2
// subsets of them. Shared by scripts/build-text-fonts.mjs and the test that guards the subsets.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const zlib = require('node:zlib');

const { appSources, mappedCodePoints, tableRecords } = require('./icon-glyphs.cjs');

const ROOT = path.dirname(require.resolve('../package.json'));
const GOOGLE_FONTS = path.join(ROOT, 'node_modules/@expo-google-fonts');

/**
 * Each text font: the TrueType file the phones load, the WOFF2 subset the browser loads, and the
 * family's licence (the SIL Open Font License with its copyright line), shipped beside the subset.
 */
const FONTS = [
  ['bebas-neue', 'BebasNeue_400Regular'],
  ['dm-sans', 'DMSans_400Regular'],
  ['dm-sans', 'DMSans_500Medium'],
  ['dm-sans', 'DMSans_700Bold'],
].map(([family = '', name = '']) => ({
  name,
  source: path.join(GOOGLE_FONTS, family, name.split('_')[1] ?? '', `${name}.ttf`),
  web: path.join(ROOT, 'assets/fonts/web', `${name}.woff2`),
  sourceLicense: path.join(GOOGLE_FONTS, family, 'LICENSE_FONT'),
  license: path.join(ROOT, 'assets/fonts/web', `${name.split('_')[0]}-OFL.txt`),
}));

/**
 * The name records a subset keeps besides the font's names: the licence's description (13) and
 * its address (14), which the OFL asks every copy to carry.
 */
const LICENSE_NAME_IDS = [13, 14];

/** Devanagari and its joiners are drawn by the system's font, not by these. */
const SYSTEM_DRAWN = /[\u0900-\u097F\uA8E0-\uA8FF\u200C\u200D\u25CC]/u;

/**
 * Every character of the string literals, templates and JSX texts of the app's shipped sources,
 * left out the ones the system draws and control characters.
 * @param {string} [dir] the sources' folder, src/ of the project by default
 * @returns {number[]} code points, ascending
 */
function usedTextCodePoints(dir) {
  /** @type {Set<number>} */
  const points = new Set();
  const add = (/** @type {string} */ text) => {
    for (const char of text) {
      const point = char.codePointAt(0);
      if (point !== undefined && !SYSTEM_DRAWN.test(char) && !/\p{Cc}/u.test(char)) {
        points.add(point);
      }
    }
  };
  for (const file of appSources(dir)) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    /** @param {import('typescript').Node} node */
    const visit = (node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...points].sort((a, b) => a - b);
}

/**
 * @param {number} first
 * @param {number} last
 */
const range = (first, last) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * What the subsets hold: printable ASCII, so that typed names and numbers draw in the app's
 * font, and every other character the texts use. A typed letter beyond them, such as an
 * accented one, is drawn by the browser's fallback font; Latin-1 as well would cost a quarter
 * more bytes on every first load.
 * @param {string} [dir]
 */
function shippedCodePoints(dir) {
  return [...new Set([...range(0x20, 0x7e), ...usedTextCodePoints(dir)])].sort((a, b) => a - b);
}

/**
 * The layout features a browser applies to horizontal text by itself (HarfBuzz's defaults: marks,
 * kerning, ligatures, contextual forms). The app's styles ask for no other (no `fontVariant`), so
 * the subsets keep only these: the alternates, fractions and figure sets the others reach are
 * glyphs no text of the app is drawn with, and cost every first load a fifth of each font.
 */
const BROWSER_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];

/** The style properties that would ask a font for other layout features than a browser's own. */
const FEATURE_STYLES =
  /\b(fontVariant|fontFeatureSettings|fontVariantNumeric|fontVariantLigatures)\b/;

// The tags a WOFF2 table directory names by their index: the format's list of known tables, as
// far as the layout tables.
const KNOWN_TAGS = [
  ...['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf'],
  ...['loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT'],
  ...['VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB'],
];
const [GLYF, LOCA] = [10, 11];

/**
 * Reads a WOFF2 directory's UIntBase128 at `at`: [value, next offset].
 * @param {Buffer} font
 * @param {number} at
 * @returns {[number, number]}
 */
function base128(font, at) {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = font[at + i];
    if (byte === undefined) throw new Error('The WOFF2 table directory is cut short.');
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('A WOFF2 length runs past five bytes.');
}

/**
 * One table of a WOFF2 font, read from the Brotli stream after the table directory. The cmap and
 * name tables are stored untransformed, so no WOFF2 decoder is needed to read them.
 * @param {Buffer} font
 * @param {string} wanted its tag
 * @returns {Buffer}
 */
function webFontTable(font, wanted) {
  if (font.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 file.');
  const tables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  /** @type {{ offset: number, length: number } | undefined} */
  let found;
  for (let i = 0; i < tables; i += 1) {
    const flags = font[at];
    if (flags === undefined) throw new Error('The WOFF2 table directory is cut short.');
    at += 1;
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const glyfOrLoca = (flags & 0x3f) === GLYF || (flags & 0x3f) === LOCA;
    let length;
    [length, at] = base128(font, at);
    if (glyfOrLoca ? version === 0 : version !== 0) [length, at] = base128(font, at);
    if (tag === wanted) found = { offset, length };
    offset += length;
  }
  if (found === undefined) throw new Error(`The font has no ${wanted} table.`);
  const data = zlib.brotliDecompressSync(font.subarray(at, at + compressedSize));
  return data.subarray(found.offset, found.offset + found.length);
}

/**
 * The code points a WOFF2 font maps to glyphs.
 * @param {Buffer} font
 * @returns {Set<number>}
 */
function webFontCodePoints(font) {
  const cmap = webFontTable(font, 'cmap');
  // A one-table TrueType file around the cmap, as mappedCodePoints reads it.
  const sfnt = Buffer.alloc(28 + cmap.length);
  sfnt.writeUInt16BE(1, 4);
  sfnt.write('cmap', 12, 'latin1');
  sfnt.writeUInt32BE(28, 20);
  sfnt.writeUInt32BE(cmap.length, 24);
  cmap.copy(sfnt, 28);
  return mappedCodePoints(sfnt);
}

/**
 * The name records of a WOFF2 font's name table, each as its name ID and its text (the Windows
 * records, which are UTF-16).
 * @param {Buffer} font
 * @returns {[number, string][]}
 */
function webFontNames(font) {
  const name = webFontTable(font, 'name');
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  /** @type {[number, string][]} */
  const records = [];
  for (let i = 0; i < count; i += 1) {
    const record = 6 + i * 12;
    if (name.readUInt16BE(record) !== 3) continue;
    const id = name.readUInt16BE(record + 6);
    const length = name.readUInt16BE(record + 8);
    const at = strings + name.readUInt16BE(record + 10);
    const text = Buffer.from(name.subarray(at, at + length))
      .swap16()
      .toString('utf16le');
    records.push([id, text]);
  }
  return records;
}

/**
 * The feature tags of a GSUB or GPOS table's feature list.
 * @param {Buffer} layout the table
 * @returns {string[]}
 */
function featureTags(layout) {
  const list = layout.readUInt16BE(6);
  const count = layout.readUInt16BE(list);
  return Array.from({ length: count }, (_, i) =>
    layout.toString('latin1', list + 2 + i * 6, list + 6 + i * 6),
  );
}

/**
 * The layout features (substitutions and positioning) a font holds, from the TrueType file or its
 * WOFF2 subset, each once, sorted.
 * @param {Buffer} font
 * @returns {string[]}
 */
function layoutFeatures(font) {
  const woff2 = font.toString('latin1', 0, 4) === 'wOF2';
  /** @type {Map<string, { offset: number, length: number }> | undefined} */
  const records = woff2 ? undefined : tableRecords(font);
  const tables = ['GSUB', 'GPOS'].flatMap((tag) => {
    if (woff2) {
      try {
        return [webFontTable(font, tag)];
      } catch {
        return [];
      }
    }
    const record = records?.get(tag);
    return record ? [font.subarray(record.offset, record.offset + record.length)] : [];
  });
  return [...new Set(tables.flatMap(featureTags))].sort();
}

module.exports = {
  BROWSER_FEATURES,
  FEATURE_STYLES,
  FONTS,
  LICENSE_NAME_IDS,
  ROOT,
  layoutFeatures,
  shippedCodePoints,
  usedTextCodePoints,
  webFontCodePoints,
  webFontNames,
};
