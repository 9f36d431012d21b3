/*
 * Checks that the committed icons, web manifest and launch mark still match what brand-assets.cjs
 * generates, and that the images meet the platforms' size, opacity and safe-zone limits. One child
 * process renders the whole asset table into a temporary folder before the tests. The PNG bytes
 * and RGBA pixels are then held in memory, and the image tests look them up by file name. The
 * manifest and launch mark tests call the generators directly, since those need no native
 * renderer.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { colors } from '../src/theme/colors';
import brand from './brand-assets.cjs';

const {
  ASSETS,
  MANIFEST_FILE,
  OUT_DIR,
  PAGE,
  assetPath,
  compactMarkup,
  launchMarkOf,
  launchMarkSvg,
  webManifest,
} = brand;

type Asset = (typeof ASSETS)[number];
interface Rendered {
  png: Buffer;
  pixels: Buffer;
  width: number;
  height: number;
}

// The images are rendered in a child process: the native renderer would keep this test's
// worker from exiting.
let dir = '';
const rendered = new Map<string, Rendered>();

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'brand-'));
  const script = path.join(__dirname, 'brand-assets.cjs');
  // The script's standard output is parsed whole, so anything else printed there would break every
  // test here. A non-zero exit makes execFileSync throw.
  const sizes = JSON.parse(execFileSync(process.execPath, [script, dir], { encoding: 'utf8' })) as {
    file: string;
    width: number;
    height: number;
  }[];
  for (const { file, width, height } of sizes) {
    rendered.set(file, {
      png: readFileSync(path.join(dir, file)),
      pixels: readFileSync(path.join(dir, `${file}.rgba`)),
      width,
      height,
    });
  }
});

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Tells a name missing from the asset table apart from one the child process did not report.
 */
const render = (file: string): Rendered => {
  if (!ASSETS.some((entry: Asset) => entry.file === file)) throw new Error(`no asset ${file}`);
  const found = rendered.get(file);
  if (!found) throw new Error(`${file} was not rendered`);
  return found;
};

/** The largest distance from the image's centre of a pixel that is not transparent, in widths. */
function reach({ pixels, width, height }: Rendered) {
  let farthest = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes per pixel, alpha last. Any alpha above zero counts, so faint antialiased edges
      // extend the reach too.
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      // Measured from pixel centres, hence the 0.5. An opaque corner of a 1024 image gives
      // hypot(511.5, 511.5) / 1024, about 0.71, far beyond any limit used below.
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return farthest / width;
}

describe('the brand images', () => {
  // The cases come from the table, not from the rendered map, because they are collected before
  // beforeAll has filled it.
  it.each(ASSETS.map((entry: Asset) => [entry.file]))(
    '%s is committed as the mark renders it (run `npm run assets` after changing it)',
    (file) => {
      const entry = ASSETS.find((candidate: Asset) => candidate.file === file) as Asset;
      const committed = readFileSync(assetPath(entry));
      // Compares encoded bytes, so a change in PNG encoding fails here even when the pixels are
      // equal.
      expect(committed.equals(render(file as string).png)).toBe(true);
    },
  );

  it('keeps the committed web manifest as `npm run assets` writes it', () => {
    // Both sides are parsed, so formatting differences in the committed file do not matter.
    expect(JSON.parse(readFileSync(MANIFEST_FILE, 'utf8'))).toEqual(JSON.parse(webManifest()));
  });

  it('gives the web manifest the theme colours and an icon file of each stated size', () => {
    const manifest = JSON.parse(webManifest());
    expect([manifest.background_color, manifest.theme_color]).toEqual([
      colors.surface,
      colors.surface,
    ]);
    for (const { src, sizes } of manifest.icons) {
      const entry = ASSETS.find((candidate: Asset) => `/${candidate.file}` === src);
      // Relative paths resolve against the working directory, so this holds only when the tests
      // run from the project root.
      expect(entry && path.relative('public', path.relative(process.cwd(), assetPath(entry)))).toBe(
        src.slice(1),
      );
      const image = render((entry as Asset).file);
      expect(`${image.width}x${image.height}`).toBe(sizes);
    }
  });

  it('gives the stores a square 1024 icon that is opaque to the corners', () => {
    const icon = render('icon.png');
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(icon.pixels[3]).toBe(255);
    expect(icon.pixels[icon.pixels.length - 1]).toBe(255);
  });

  // Android launchers crop adaptive layers to any shape inside the central 66 of 108 dp, and
  // Android 12 cuts the splash icon to the circle of two thirds of its width.
  it.each([
    ['adaptive-icon.png', 33 / 108],
    ['adaptive-icon-monochrome.png', 33 / 108],
    ['splash.png', 1 / 3],
  ])('%s keeps the mark inside the safe zone', (file, radius) => {
    const image = render(file);
    expect(image.pixels[3]).toBe(0);
    // The mark's circle spans 0.58 of an adaptive layer, a radius of 0.29 against 33 / 108, about
    // 0.306; the splash has 0.31 against 0.333.
    expect(reach(image)).toBeLessThan(radius);
  });

  // A maskable icon is opaque to its edges and may be cut to the circle of 40 % of its width; iOS
  // shows a transparent apple-touch-icon on black.
  it.each([['icons/maskable-512.png'], ['icons/apple-touch-icon.png']])(
    '%s is opaque to the corners with the mark inside the maskable safe zone',
    (file) => {
      const rendered = render(file);
      expect(rendered.pixels[3]).toBe(255);
      expect(rendered.pixels[rendered.pixels.length - 1]).toBe(255);
      // Only the mark's colour differs from the ground: measure the reach of those pixels.
      const ground = rendered.pixels.subarray(0, 4);
      // Starts zeroed, and only alpha is filled in because reach reads nothing else.
      const mark = Buffer.alloc(rendered.pixels.length);
      for (let i = 0; i < rendered.pixels.length; i += 4) {
        // The match is exact, so edge pixels blended with the ground count as mark.
        const same = rendered.pixels.subarray(i, i + 3).equals(ground.subarray(0, 3));
        mark[i + 3] = same ? 0 : 255;
      }
      expect(reach({ ...rendered, pixels: mark })).toBeLessThan(0.4);
    },
  );
});

describe("the web page's launch mark", () => {
  it('is committed in the page as the mark renders it (run `npm run assets` after changing it)', () => {
    expect(launchMarkOf(readFileSync(PAGE, 'utf8'))).toBe(compactMarkup(launchMarkSvg()));
  });

  it('draws the splash image at the width and on the ground app.json gives the splash', () => {
    const appJson = JSON.parse(readFileSync(path.join(OUT_DIR, '../../app.json'), 'utf8'));
    // A plugin with options is a [name, options] pair; a missing entry makes the destructuring
    // throw.
    const [, splash] = appJson.expo.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const svg = launchMarkSvg();
    expect(svg).toContain(`width="${splash.imageWidth}"`);
    expect(svg).toContain(`color="${brand.BRAND}"`);
    expect(splash.backgroundColor).toBe(brand.SURFACE);
    const launchStyle = /#launch-look\s*\{([^}]*)\}/.exec(readFileSync(PAGE, 'utf8'));
    // Without a matching style rule the value is undefined, which toMatch rejects. Hex case is
    // ignored.
    expect(launchStyle?.[1]).toMatch(new RegExp(`background-color:\\s*${brand.SURFACE}`, 'i'));
  });
});
