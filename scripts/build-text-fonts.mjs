// @ts-check
// `npm run fonts`: the four text fonts as WOFF2 subsets for the browser, in assets/fonts/web/,
// holding printable ASCII and every other character the app's texts use (the Hindi lines are
// drawn by the system's Devanagari font) and only the layout features a browser applies by itself,
// with their licence's name records, and each family's licence beside them. The phones keep the
// full TrueType files.
// Run it after a text starts using a character outside them: scripts/textFonts.test.ts fails
// until then.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import iconGlyphs from './icon-glyphs.cjs';
import textChars from './text-chars.cjs';

const { mappedCodePoints } = iconGlyphs;
const { BROWSER_FEATURES, FONTS, LICENSE_NAME_IDS, ROOT, shippedCodePoints, usedTextCodePoints } =
  textChars;

const points = shippedCodePoints();
const used = usedTextCodePoints();
const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const font of FONTS) {
  const source = readFileSync(font.source);
  const drawn = mappedCodePoints(source);
  const absent = used.filter((point) => !drawn.has(point));
  if (absent.length > 0) {
    const list = absent.map((point) => `U+${point.toString(16).toUpperCase()}`).join(', ');
    console.error(`${font.name} cannot draw characters the texts use: ${list}`);
    process.exit(1);
  }
  const wanted = points.filter((point) => drawn.has(point));
  const subset = await subsetFont(source, String.fromCodePoint(...wanted), {
    targetFormat: 'woff2',
    preserveNameIds: LICENSE_NAME_IDS,
    keepFeatures: BROWSER_FEATURES,
  });
  mkdirSync(path.dirname(font.web), { recursive: true });
  writeFileSync(font.web, subset);
  copyFileSync(font.sourceLicense, font.license);
  console.log(
    `${path.relative(ROOT, font.web)}: ${wanted.length} characters, ${kb(subset.length)} ` +
      `(the TrueType file is ${kb(source.length)})`,
  );
}
