import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import brand from './brand-assets.cjs';

const { ASSETS, OUT_DIR, PAGE, compactMarkup, launchMarkOf, launchMarkSvg } = brand;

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
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return farthest / width;
}

describe('the brand images', () => {
  it.each(ASSETS.map((entry: Asset) => [entry.file]))(
    '%s is committed as the mark renders it (run `npm run assets` after changing it)',
    (file) => {
      const committed = readFileSync(path.join(OUT_DIR, file as string));
      expect(committed.equals(render(file as string).png)).toBe(true);
    },
  );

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
    expect(reach(image)).toBeLessThan(radius);
  });
});

describe("the web page's launch mark", () => {
  it('is committed in the page as the mark renders it (run `npm run assets` after changing it)', () => {
    expect(launchMarkOf(readFileSync(PAGE, 'utf8'))).toBe(compactMarkup(launchMarkSvg()));
  });

  it('draws the splash image at the width and on the ground app.json gives the splash', () => {
    const appJson = JSON.parse(readFileSync(path.join(OUT_DIR, '../../app.json'), 'utf8'));
    const [, splash] = appJson.expo.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const svg = launchMarkSvg();
    expect(svg).toContain(`width="${splash.imageWidth}"`);
    expect(svg).toContain(`color="${brand.BRAND}"`);
    expect(splash.backgroundColor).toBe(brand.SURFACE);
    const launchStyle = /#launch-look\s*\{([^}]*)\}/.exec(readFileSync(PAGE, 'utf8'));
    expect(launchStyle?.[1]).toMatch(new RegExp(`background-color:\\s*${brand.SURFACE}`, 'i'));
  });
});
