// @ts-check
// The export writes one page per route (app.json's static output), each rendered in Node with
// nothing stored: the routes that show stored data hold an empty root that the bundle draws into,
// the onboarding holds its whole first step. This step finishes those pages.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const CSP = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;
const LAUNCH_LOOK = /<div id="launch-look"[^>]*>[\s\S]*?<\/svg><\/div>/;
const EMPTY_TITLE = /<title[^>]*><\/title>/;
const ROOT = /<div id="root">([\s\S]*?)<\/div><div id="launch-look"/;

/**
 * The `.html` files under `dir`, as paths relative to it.
 * @param {string} dir
 * @returns {string[]}
 */
function pagesUnder(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .sort();
}

/**
 * The CSP source of an inline script's text.
 * @param {string} text
 */
const scriptHash = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * True when the page's root holds a screen drawn at export, not just the empty frame the bundle
 * draws into.
 * @param {string} html
 */
const holdsScreen = (html) => /data-testid="/.test(ROOT.exec(html)?.[1] ?? '');

/**
 * One page finished: a page that holds its screen goes without the launch look, which would
 * cover that screen until the bundle ran. Throws when the page runs an inline script its
 * Content-Security-Policy does not allow: the browser would refuse it and the page would be
 * drawn anew instead of taken over.
 * @param {string} html
 * @param {string} name the page's file, for the message
 */
function finishPage(html, name) {
  // React writes the attribute's quotes as entities.
  const policy = CSP.exec(html)?.[1]?.replaceAll('&#x27;', "'").replaceAll('&quot;', '"');
  if (!policy) throw new Error(`${name} has no Content-Security-Policy`);
  const scriptSources = policy.split(';').find((part) => part.trim().startsWith('script-src'));
  for (const [, text = ''] of html.matchAll(INLINE_SCRIPT)) {
    if (!scriptSources?.includes(scriptHash(text))) {
      throw new Error(
        `${name} runs an inline script its Content-Security-Policy does not allow: add ${scriptHash(text)} to script-src in src/app/+html.tsx`,
      );
    }
  }
  // The router's head manager writes an empty title when no screen names one, and a browser
  // shows the first title of a page: the page's own must stand.
  const titled = html.replace(EMPTY_TITLE, '');
  if (!holdsScreen(titled)) return titled;
  if (!LAUNCH_LOOK.test(titled)) throw new Error(`${name} has no launch look to take away`);
  return titled.replace(LAUNCH_LOOK, '');
}

/**
 * Finishes every page of the export in `outDir`; returns the pages that hold their screen.
 * @param {string} outDir
 */
function finishStaticPages(outDir) {
  const drawn = [];
  for (const page of pagesUnder(outDir)) {
    const file = path.join(outDir, page);
    const html = readFileSync(file, 'utf8');
    const finished = finishPage(html, page);
    if (finished !== html) writeFileSync(file, finished);
    if (holdsScreen(html)) drawn.push(page);
  }
  if (drawn.length === 0) throw new Error('No page of the export holds its screen');
  console.log(`pages: ${drawn.join(', ')} drawn at export`);
  return drawn;
}

module.exports = { finishPage, finishStaticPages, holdsScreen, scriptHash };
