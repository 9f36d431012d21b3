import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROUTES, PROFILE_ROUTES } from '../../../e2e/routes';

const ROOT = path.join(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/** The app's route files under src/app, without their extension; layouts and the page are none. */
const routeFiles = () =>
  readdirSync(path.join(ROOT, 'src/app'), { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.tsx?$/.test(file) && !/(^|\/)(_layout|\+html)\.tsx?$/.test(file))
    .map((file) => file.replace(/\.tsx?$/, ''))
    .sort();

/** The file an import of `from` names, for the app's own modules ('@/…' and './…'). */
function resolve(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? path.join('src', specifier.slice(2))
    : specifier.startsWith('.')
      ? path.join(path.dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  return ['.tsx', '.ts'].map((ext) => base + ext).find((file) => existsSync(path.join(ROOT, file)));
}

/** `file` and the app's components it imports, `depth` imports deep. */
function withImports(file: string, depth: number): string[] {
  if (depth === 0) return [file];
  const specifiers = [...read(file).matchAll(/from '([^']+)'/g)].map((match) => match[1]!);
  const imported = specifiers
    .map((specifier) => resolve(file, specifier))
    .filter((found): found is string => found?.startsWith('src/components/') === true);
  return [file, ...imported.flatMap((found) => withImports(found, depth - 1))];
}

/** The route names the root layout shows without a profile. */
function openWithoutProfile(): string[] {
  const set = /OPEN_WITHOUT_PROFILE = new Set\(\[([^\]]*)\]\)/.exec(read('src/app/_layout.tsx'));
  if (!set) throw new Error('src/app/_layout.tsx holds no OPEN_WITHOUT_PROFILE');
  return [...set[1]!.matchAll(/'([^']+)'/g)].map((match) => match[1]!).sort();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The browser tests take the routes from one table; these hold the table to the app.
describe('the browser tests’ table of routes', () => {
  it('has a row for every route file, and for no other', () => {
    expect(ROUTES.map((route) => route.file).sort()).toEqual(routeFiles());
  });

  it.each(ROUTES.map((route) => [route.file, route.root]))(
    '%s hands over a screen whose root is %s',
    (file, root) => {
      const screens = withImports(resolve('src/app/x.tsx', `./${file}`)!, 3);
      expect(screens.some((screen) => read(screen).includes(`testID="${root}"`))).toBe(true);
    },
  );

  it('opens without a profile exactly the routes the root layout shows without one', () => {
    const open = ROUTES.filter((route) => route.openWithoutProfile).map((route) => route.file);
    expect(open.sort()).toEqual(openWithoutProfile());
  });

  // The onboarding and the not-found screen have their own (e2e/onboarding, e2e/not-found).
  it.each(['e2e/a11y.e2e.ts', 'e2e/text-fit.e2e.ts'])(
    '%s opens every route that needs a profile',
    (file) => {
      const text = read(file);
      const missing = PROFILE_ROUTES.map((route) => route.path.replace(/\?.*/, '')).filter(
        (route) => !new RegExp(`(goto\\(|path: )['\`]${escaped(route)}['\`?]`).test(text),
      );
      expect(missing).toEqual([]);
    },
  );
});
