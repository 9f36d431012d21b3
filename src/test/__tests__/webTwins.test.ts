import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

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

/** The names each of `files` exports, as TypeScript reads them. */
function exportsOf(files: string[]): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json could not be read');
  const program = ts.createProgram(
    files.map((file) => path.join(ROOT, file)),
    { ...config.options, noEmit: true },
  );
  const checker = program.getTypeChecker();
  return new Map(
    files.map((file) => {
      const source = program.getSourceFile(path.join(ROOT, file));
      const module = source && checker.getSymbolAtLocation(source);
      const names = module ? checker.getExportsOfModule(module).map((symbol) => symbol.name) : [];
      return [file, names.sort()];
    }),
  );
}

// TypeScript and Jest read only the plain twin, so nothing else sees a name the web twin lacks
// until the browser runs into it. A web twin may export more, for the browser's own modules.
test('every web twin exports each name its plain twin does', () => {
  const twins = filesUnder('src', /\.web\.tsx?$/);
  const plainOf = (twin: string) => twin.replace(/\.web\.(tsx?)$/, '.$1');
  const exported = exportsOf([...twins, ...twins.map(plainOf)]);
  const missing = twins.flatMap((twin) =>
    exported
      .get(plainOf(twin))!
      .filter((name) => !exported.get(twin)!.includes(name))
      .map((name) => `${twin}: ${name}`),
  );
  expect(missing).toEqual([]);
});
