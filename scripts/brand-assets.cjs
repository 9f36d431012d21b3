// @ts-check
// The app's icon, adaptive icon layers, splash image and favicon, the web app's icons and its
// manifest, rendered from the mark in assets/brand/mark.svg, and the web page's launch mark drawn
// from it. Shared by scripts/make-assets.mjs and the test that keeps the committed files and page
// in step with it; `node scripts/brand-assets.cjs <dir>` renders the images into <dir>.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const MARK = path.join(ROOT, 'assets/brand/mark.svg');
const OUT_DIR = path.join(ROOT, 'assets/images');
// The web export copies public/ as it is: the manifest and its icons are served from the root.
const WEB_DIR = path.join(ROOT, 'public');

const BRAND = '#FF3E15';
const SURFACE = '#0E0E10';

// The mark is drawn to fit the circle of this radius around the centre of its 100-unit view box.
const MARK_RADIUS = 48;

/**
 * Every image the stores and the web take. `markDiameter` is the share of the image's width the
 * mark's circle spans: Android shows only the central 66 % of an adaptive icon layer on every
 * launcher mask, and Android 12's splash cuts its icon to the central two thirds, so those stay
 * below that.
 */
const ASSETS = [
  { file: 'icon.png', size: 1024, background: BRAND, color: SURFACE, markDiameter: 0.74 },
  { file: 'adaptive-icon.png', size: 1024, color: SURFACE, markDiameter: 0.58 },
  { file: 'adaptive-icon-monochrome.png', size: 1024, color: '#FFFFFF', markDiameter: 0.58 },
  { file: 'splash.png', size: 1024, color: BRAND, markDiameter: 0.62 },
  {
    file: 'favicon.png',
    size: 48,
    background: BRAND,
    corner: 0.22,
    color: SURFACE,
    markDiameter: 0.8,
  },
  // Installed on the web: "any" icons are shown as they are, so they carry their own corners; a
  // maskable one is cut by the platform to any shape inside the central circle of 80 % of its
  // width, and iOS rounds the opaque apple-touch-icon itself.
  ...[192, 512].map((size) => ({
    dir: WEB_DIR,
    file: `icons/icon-${size}.png`,
    size,
    background: BRAND,
    corner: 0.22,
    color: SURFACE,
    markDiameter: 0.74,
  })),
  {
    dir: WEB_DIR,
    file: 'icons/maskable-512.png',
    size: 512,
    background: BRAND,
    color: SURFACE,
    markDiameter: 0.6,
  },
  {
    dir: WEB_DIR,
    file: 'icons/apple-touch-icon.png',
    size: 180,
    background: BRAND,
    color: SURFACE,
    markDiameter: 0.66,
  },
];

/**
 * Where an asset's file is written.
 * @param {BrandAsset & { dir?: string, file: string }} asset
 */
const assetPath = (asset) => path.join(asset.dir ?? OUT_DIR, asset.file);

const MANIFEST_FILE = path.join(WEB_DIR, 'manifest.webmanifest');

/** The web app manifest, as served beside the page. */
function webManifest() {
  /**
   * @param {string} file
   * @param {'any' | 'maskable'} purpose
   */
  const icon = (file, purpose) => {
    const asset = ASSETS.find((entry) => entry.file === file);
    if (asset === undefined) throw new Error(`No icon ${file} among the assets.`);
    return { src: `/${file}`, sizes: `${asset.size}x${asset.size}`, type: 'image/png', purpose };
  };
  const manifest = {
    id: '/',
    name: 'KAVLO',
    short_name: 'KAVLO',
    description:
      'A 90-day abdominal training challenge, coached day by day. Your data stays on your device.',
    lang: 'en',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: SURFACE,
    theme_color: SURFACE,
    categories: ['health', 'fitness'],
    icons: [
      icon('icons/icon-192.png', 'any'),
      icon('icons/icon-512.png', 'any'),
      icon('icons/maskable-512.png', 'maskable'),
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** The drawing inside the mark's root element. */
function markDrawing() {
  const svg = fs.readFileSync(MARK, 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!inner) throw new Error(`${MARK} holds no <svg> element`);
  return inner[1];
}

/**
 * @typedef {{ size: number, background?: string, corner?: number, color: string, markDiameter: number }} BrandAsset
 */

/**
 * The SVG of one asset: its background, if any, and the coloured mark scaled to its circle.
 * @param {BrandAsset} asset
 */
function assetSvg({ size, background, corner = 0, color, markDiameter }) {
  const scale = (markDiameter * size) / 2 / MARK_RADIUS;
  const backdrop = background
    ? `<rect width="${size}" height="${size}" rx="${corner * size}" fill="${background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    backdrop +
    `<g color="${color}" transform="translate(${size / 2} ${size / 2}) scale(${scale})">${markDrawing()}</g>` +
    '</svg>'
  );
}

/**
 * @param {BrandAsset} asset
 * @returns {{ png: Buffer, pixels: Buffer, width: number, height: number }} RGBA pixels too
 */
function renderAsset(asset) {
  // Loaded here, not above: the native renderer keeps a handle open in any process that loads
  // it, and the table alone needs none.
  const { Resvg } = require('@resvg/resvg-js');
  const image = new Resvg(assetSvg(asset), { font: { loadSystemFonts: false } }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

/** Width in CSS pixels at which app.json has the splash image drawn (its `imageWidth`). */
const SPLASH_WIDTH = 200;

// The web build's page, which holds the mark as a string of markup between these lines.
const PAGE = path.join(ROOT, 'src/app/+html.tsx');
const LAUNCH_BEGIN = '// launch mark: npm run assets';
const LAUNCH_END = '// end of launch mark';

/**
 * The mark the web page paints before its scripts run: the splash image's drawing at the width
 * the phones draw it, so the page opens as the phones do.
 */
function launchMarkSvg() {
  const splash = ASSETS.find((asset) => asset.file === 'splash.png');
  if (!splash) throw new Error('The brand table has no splash.png');
  return assetSvg({ ...splash, size: SPLASH_WIDTH })
    .replace('<svg ', '<svg aria-hidden="true" focusable="false" ')
    .replace(/\s*<!--[\s\S]*?-->\s*/g, '')
    .replace(/>\s+</g, '><');
}

/**
 * Markup with the layout whitespace a formatter adds or takes away removed.
 * @param {string} markup
 */
function compactMarkup(markup) {
  return markup
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)\s*/g, '$1')
    .replace(/\s*</g, '<')
    .trim();
}

/**
 * The launch mark the page holds, compacted.
 * @param {string} page
 */
function launchMarkOf(page) {
  const begin = page.indexOf(LAUNCH_BEGIN);
  const end = page.indexOf(LAUNCH_END);
  if (begin < 0 || end < begin) throw new Error(`${PAGE} has no launch mark markers`);
  const markup = /'([^']*)'/.exec(page.slice(begin + LAUNCH_BEGIN.length, end));
  if (!markup) throw new Error(`${PAGE} has no launch mark between its markers`);
  return compactMarkup(markup[1] ?? '');
}

/**
 * The page's source with its launch mark replaced by `launchMarkSvg()`.
 * @param {string} page
 */
function pageWithLaunchMark(page) {
  const begin = page.indexOf(LAUNCH_BEGIN);
  const end = page.indexOf(LAUNCH_END);
  if (begin < 0 || end < begin) throw new Error(`${PAGE} has no launch mark markers`);
  const svg = launchMarkSvg();
  // Written as a string in single quotes: the markup must hold none.
  if (svg.includes("'")) throw new Error('The launch mark holds a single quote');
  const constant = `\nconst LAUNCH_MARK =\n  '${svg}';\n`;
  return page.slice(0, begin + LAUNCH_BEGIN.length) + constant + page.slice(end);
}

/**
 * Renders every asset into `dir`: its PNG under its own name and its RGBA pixels beside it as
 * `<name>.rgba`. Returns each one's file and size.
 * @param {string} dir
 */
function renderAllInto(dir) {
  return ASSETS.map((asset) => {
    const { png, pixels, width, height } = renderAsset(asset);
    fs.mkdirSync(path.dirname(path.join(dir, asset.file)), { recursive: true });
    fs.writeFileSync(path.join(dir, asset.file), png);
    fs.writeFileSync(path.join(dir, `${asset.file}.rgba`), pixels);
    return { file: asset.file, width, height };
  });
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/brand-assets.cjs <dir>');
  process.stdout.write(JSON.stringify(renderAllInto(dir)));
}

module.exports = {
  ASSETS,
  BRAND,
  SURFACE,
  OUT_DIR,
  MANIFEST_FILE,
  PAGE,
  assetPath,
  assetSvg,
  compactMarkup,
  launchMarkOf,
  launchMarkSvg,
  pageWithLaunchMark,
  renderAsset,
  webManifest,
};
