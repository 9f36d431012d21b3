// @ts-check
// Renders assets/brand/mark.svg into the PNGs app.json names (icon, adaptive icon layers, splash,
// favicon) and into the web page's launch mark. Run after changing the mark or the table in
// brand-assets.cjs: `npm run assets`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import brand from './brand-assets.cjs';

const { ASSETS, OUT_DIR, PAGE, pageWithLaunchMark, renderAsset } = brand;

mkdirSync(OUT_DIR, { recursive: true });
for (const asset of ASSETS) {
  const { png, width, height } = renderAsset(asset);
  const file = path.join(OUT_DIR, asset.file);
  writeFileSync(file, png);
  console.log(`${path.relative(process.cwd(), file)}  ${width}×${height}  ${png.length} bytes`);
}
writeFileSync(PAGE, pageWithLaunchMark(readFileSync(PAGE, 'utf8')));
spawnSync('npx', ['prettier', '--write', PAGE], { stdio: 'ignore' });
console.log(`${path.relative(process.cwd(), PAGE)}  launch mark`);
