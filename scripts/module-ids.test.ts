/*
 * Checks that module ids depend only on the order within one bundle. Each test makes its own
 * factory, since the numbering lives in it and would carry over.
 */
import { createModuleIdFactory } from './module-ids.cjs';

const BROWSER = { platform: 'web', environment: 'client' };
const PAGE_RENDERER = { platform: 'web', environment: 'node' };
const BROWSER_MODULES = ['/app/entry.js', '/app/a.js', '/app/b.js', '/app/a.js'];

/** The browser bundle's ids when another bundle of the same run asked first for `before`. */
function browserIds(before: string[]): number[] {
  const moduleId = createModuleIdFactory();
  // These ids are dropped; the calls only use up numbers in the renderer's own count.
  for (const file of before) moduleId(file, PAGE_RENDERER);
  return BROWSER_MODULES.map((file) => moduleId(file, BROWSER));
}

describe('module ids of the bundler', () => {
  it('are the same for a bundle whichever bundle of the run is serialised first', () => {
    // The second request for a.js gets its 1 again, and b.js still gets 2.
    expect(browserIds([])).toEqual([0, 1, 2, 1]);
    expect(browserIds(['/app/server.js', '/app/b.js', '/app/entry.js'])).toEqual([0, 1, 2, 1]);
  });

  it('stay one id a module within a bundle, asked in any later order', () => {
    const moduleId = createModuleIdFactory();
    const first = BROWSER_MODULES.map((file) => moduleId(file, BROWSER));
    // Asked backwards, the ids come out as 1, 2, 1, 0.
    expect([...BROWSER_MODULES].reverse().map((file) => moduleId(file, BROWSER))).toEqual(
      [...first].reverse(),
    );
  });
});
