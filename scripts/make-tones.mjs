// @ts-check
// Writes the session's sound cues (scripts/tones.cjs) to assets/sounds/. Run after changing a tone:
// `npm run sounds`, and commit the files it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import tones from './tones.cjs';

const { OUT_DIR, TONES, renderTone } = tones;

mkdirSync(OUT_DIR, { recursive: true });
for (const file of Object.keys(TONES)) {
  const bytes = renderTone(file);
  const target = path.join(OUT_DIR, file);
  writeFileSync(target, bytes);
  console.log(`${path.relative(process.cwd(), target)}  ${bytes.length} bytes`);
}
