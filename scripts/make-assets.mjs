// @ts-check
// Renders assets/brand/mark.svg into the PNGs app.json names (icon, adaptive icon layers, splash,
// favicon). Run after changing the mark or the table in brand-assets.cjs: `npm run assets`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import brand from './brand-assets.cjs';

const { ASSETS, OUT_DIR, renderAsset } = brand;

mkdirSync(OUT_DIR, { recursive: true });
for (const asset of ASSETS) {
  const { png, width, height } = renderAsset(asset);
  const file = path.join(OUT_DIR, asset.file);
  writeFileSync(file, png);
  console.log(`${path.relative(process.cwd(), file)}  ${width}×${height}  ${png.length} bytes`);
}
