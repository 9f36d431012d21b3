/*
 * Collects the app's source files recursively, then searches their text line by line for console
 * calls, so that a failure lists each hit as path, line number and text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '../..');

/** The app's own source files: everything under src but tests and type declarations. */
function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appFiles(file);
    // `a.test.ts` and `a.d.ts` pass the first pattern too, so the second one drops them.
    if (!/\.tsx?$/.test(entry.name) || /\.(test|d)\.tsx?$/.test(entry.name)) return [];
    return [file];
  });
}

describe('logging', () => {
  it('the app has no console calls, so no stored value or photo can reach a log', () => {
    const files = appFiles(SRC);
    // Without this floor, a wrong `SRC` that yields no files would let the check below pass on
    // nothing.
    expect(files.length).toBeGreaterThan(50);
    const calls = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          /\bconsole\s*(\.|\[)/.test(line)
            ? [`${path.relative(SRC, file)}:${i + 1}: ${line.trim()}`]
            : [],
        ),
    );
    expect(calls).toEqual([]);
  });
});
