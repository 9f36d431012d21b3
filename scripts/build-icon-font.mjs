// @ts-check
// `npm run icons`: ships only the MaterialCommunityIcons glyphs that the app names, as
// assets/fonts/KavloIcons.ttf with its glyph map assets/fonts/KavloIcons.json (name → code point).
// Run it after naming a glyph that the app did not use before, or no longer naming one:
// scripts/icons.test.ts fails until then.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import glyphs from './icon-glyphs.cjs';

const { PATHS, ROOT, mappedCodePoints, sourceGlyphMap, usedGlyphNames, withoutLineGap } = glyphs;

const { names, problems } = usedGlyphNames();
if (problems.length > 0) {
  console.error(`Glyph names that cannot be known before run time:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}

const all = sourceGlyphMap();
/** @type {Record<string, number>} */
const glyphMap = Object.fromEntries(names.map((name) => [name, all[name] ?? 0]));
const source = readFileSync(PATHS.sourceFont);
// No line gap: Firefox adds OS/2's to an icon's box where Chromium and WebKit take hhea's (0).
const font = withoutLineGap(
  await subsetFont(source, String.fromCodePoint(...Object.values(glyphMap)), {
    targetFormat: 'truetype',
  }),
);

const mapped = mappedCodePoints(font);
const lost = names.filter((name) => !mapped.has(glyphMap[name] ?? -1));
if (lost.length > 0) {
  console.error(`The subset lacks glyphs it was asked for: ${lost.join(', ')}`);
  process.exit(1);
}

mkdirSync(path.dirname(PATHS.font), { recursive: true });
writeFileSync(PATHS.font, font);
writeFileSync(PATHS.glyphMap, `${JSON.stringify(glyphMap, null, 2)}\n`);
const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `${names.length} glyphs: ${path.relative(ROOT, PATHS.font)} is ${kb(font.length)} ` +
    `(the full set is ${kb(source.length)}), map in ${path.relative(ROOT, PATHS.glyphMap)}`,
);
