// @ts-check
// Renders assets/brand/mark.svg into the PNGs app.json names (icon, adaptive icon layers, splash,
// favicon) and the web app's icons, and writes its manifest. Run after changing the mark or the
// table in brand-assets.cjs: `npm run assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import brand from './brand-assets.cjs';

const { ASSETS, MANIFEST_FILE, assetPath, renderAsset, webManifest } = brand;

for (const asset of ASSETS) {
  const { png, width, height } = renderAsset(asset);
  const file = assetPath(asset);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${path.relative(process.cwd(), file)}  ${width}×${height}  ${png.length} bytes`);
}
writeFileSync(MANIFEST_FILE, webManifest());
console.log(path.relative(process.cwd(), MANIFEST_FILE));
