// @ts-check
// The fonts' licences in the web build. The export copies only the files the code imports, so
// each font's licence is written beside the font where the export put it: the SIL Open Font
// License of the text fonts beside their subsets, and the icon font's licence beside it.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));

/** Each exported font's file name (its name, a hash and its format) and the licence it ships with. */
const LICENSES = [
  { font: /^BebasNeue_\w+\.[0-9a-f]+\.woff2$/, license: 'assets/fonts/web/BebasNeue-OFL.txt' },
  { font: /^DMSans_\w+\.[0-9a-f]+\.woff2$/, license: 'assets/fonts/web/DMSans-OFL.txt' },
  { font: /^KavloIcons\.[0-9a-f]+\.ttf$/, license: 'assets/fonts/KavloIcons-LICENSE.txt' },
];

const FONT_FILE = /\.(woff2?|ttf|otf)$/;

/**
 * @param {string} dir
 * @returns {string[]} every file under `dir`
 */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Writes each font's licence into the folder of every exported font it covers. Refuses an export
 * holding a font with no licence known here, or missing one of the app's fonts.
 * @param {string} outDir
 * @param {string} [root] where the licence files are read from, the project by default
 * @returns {string[]} the licence files written, relative to `outDir`
 */
function writeFontLicenses(outDir, root = ROOT) {
  /** @type {Set<string>} */
  const written = new Set();
  const unused = new Set(LICENSES);
  for (const file of filesUnder(outDir)) {
    const name = path.basename(file);
    if (!FONT_FILE.test(name)) continue;
    const match = LICENSES.find(({ font }) => font.test(name));
    if (!match) throw new Error(`The web build holds a font with no licence to ship: ${name}`);
    unused.delete(match);
    const target = path.join(path.dirname(file), path.basename(match.license));
    fs.copyFileSync(path.join(root, match.license), target);
    written.add(path.relative(outDir, target));
  }
  if (unused.size > 0) {
    const missing = [...unused].map(({ license }) => license).join(', ');
    throw new Error(`The web build holds no font for ${missing}`);
  }
  return [...written].sort();
}

module.exports = { LICENSES, writeFontLicenses };
