// @ts-check
// The page's <link rel="preload"> tags for the fonts the first screen waits for, so that the
// browser fetches them while it still loads and runs the bundle. Written into public/index.html
// by `npm run fonts` and `npm run icons`; scripts/textFonts.test.ts fails when they are stale.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { PATHS, ROOT } = require('./icon-glyphs.cjs');
const { FONTS } = require('./text-chars.cjs');

const INDEX_HTML = path.join(ROOT, 'public/index.html');
const BEGIN = '<!-- font preloads: npm run fonts -->';
const END = '<!-- end of font preloads -->';

/**
 * One tag a font, at the address the web export serves it from: the file's folder under
 * /assets/, then its name with the MD5 of its content.
 */
function preloadTags() {
  return [...FONTS.map((font) => font.web), PATHS.font].map((file) => {
    const ext = path.extname(file);
    const hash = crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
    const folder = path.relative(ROOT, path.dirname(file)).split(path.sep).join('/');
    const href = `/assets/${folder}/${path.basename(file, ext)}.${hash}${ext}`;
    const type = ext === '.woff2' ? 'font/woff2' : 'font/ttf';
    return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`;
  });
}

/** The tags public/index.html holds between its markers. */
function pagePreloadTags() {
  const html = fs.readFileSync(INDEX_HTML, 'utf8');
  const from = html.indexOf(BEGIN);
  const to = html.indexOf(END);
  if (from < 0 || to < from) throw new Error(`public/index.html has no ${BEGIN} … ${END}.`);
  return html
    .slice(from + BEGIN.length, to)
    .replace(/\s+/g, ' ')
    .replace(/ >/g, '>')
    .match(/<link [^>]*>/g);
}

/** Puts this build's tags between the markers of public/index.html, formatted as the repo is. */
async function writePreloadTags() {
  const html = fs.readFileSync(INDEX_HTML, 'utf8');
  const from = html.indexOf(BEGIN);
  const to = html.indexOf(END);
  if (from < 0 || to < from) throw new Error(`public/index.html has no ${BEGIN} … ${END}.`);
  const indent = html.slice(html.lastIndexOf('\n', from) + 1, from);
  const tags = preloadTags().map((tag) => `${indent}${tag}\n`);
  const updated = `${html.slice(0, from + BEGIN.length)}\n${tags.join('')}${indent}${html.slice(to)}`;
  const prettier = await import('prettier');
  const config = (await prettier.resolveConfig(INDEX_HTML)) ?? {};
  fs.writeFileSync(INDEX_HTML, await prettier.format(updated, { ...config, filepath: INDEX_HTML }));
}

module.exports = { pagePreloadTags, preloadTags, writePreloadTags };
