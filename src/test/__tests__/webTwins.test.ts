import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '../../..');

/** Every file under `dir` (relative to the root) whose name matches `pattern`. */
const filesUnder = (dir: string, pattern: RegExp) =>
  readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file).split(path.sep).join('/'));

// Jest reads the plain file of each platform twin, never its `.web` twin: the browser tests
// against the exported build are where a twin runs, and each is named by one that exercises it.
test('every web twin is named by a browser test that exercises it', () => {
  const twins = filesUnder('src', /\.web\.tsx?$/);
  expect(twins.length).toBeGreaterThan(10);
  const browserTests = filesUnder('e2e', /\.e2e\.ts$/)
    .map((file) => readFileSync(path.join(ROOT, file), 'utf8'))
    .join('\n');
  expect(twins.filter((twin) => !browserTests.includes(twin))).toEqual([]);
});
