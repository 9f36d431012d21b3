import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import entryParts from './entry-parts.cjs';

const { entryScriptsOf, splitEntry, writeEntryParts } = entryParts;

type Split = ReturnType<typeof splitEntry>;
type SourceMap = NonNullable<Split['parts'][number]['map']>;

// A bundle as Metro writes it: one module a line (the second spans two, for the line break in its
// string), then the lines that start it, then its map comments.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){"use strict";globalThis.out.push("entry",r(d[0]).text,r(d[1]).size)},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){"use strict";e.text=`one\ntwo`},1,[]);',
  `__d(function(g,r,i,a,m,e,d){"use strict";e.size=${'1+'.repeat(60)}1},2,[]);`,
  '__d(function(g,r,i,a,m,e,d){"use strict";globalThis.out.push("other")},3,[]);',
];
const CODE = [
  ...MODULES,
  '__r(0);',
  '//# sourceMappingURL=/kavlo/_expo/static/js/web/entry-0123.js.map',
  '//# debugId=0000',
].join('\n');

// Each module maps to a source of its own (the second's two lines to one); no line maps to the
// last source.
const MAP: SourceMap = {
  version: 3,
  sources: ['src/entry.ts', 'src/text.ts', 'src/size.ts', 'src/other.ts', 'src/unused.ts'],
  sourcesContent: ['entry', 'text', 'size', 'other', 'unused'],
  x_facebook_sources: [null, [{ names: ['text'] }], null, null, null],
  x_google_ignoreList: [2, 4],
  names: ['out', 'text', 'size', 'unused'],
  mappings: encode([
    [[0, 0, 0, 0, 0]],
    [[0, 1, 0, 0, 1]],
    [[0, 1, 1, 0]],
    [
      [0, 2, 0, 0, 2],
      [40, 2, 0, 9],
    ],
    [[0, 3, 0, 0]],
  ]),
  debugId: '0000',
};

/**
 * A page on a minimal Metro runtime: `run(code)` runs a script as the page's current script,
 * at `/app/js/`; a script the page adds is loaded from `files` once the running one is done,
 * in the order added, and its `onload` called. `out` holds what the modules wrote.
 */
function page(files: Record<string, string> = {}) {
  const added: { src: string; async: boolean; onload?: () => void }[] = [];
  const context = vm.createContext({
    out: [] as unknown[],
    URL,
    document: {
      currentScript: null as { src: string } | null,
      createElement: (tag: string) => {
        expect(tag).toBe('script');
        return { src: '', async: true };
      },
      head: { appendChild: (script: (typeof added)[number]) => added.push(script) },
    },
  });
  vm.runInContext(
    `var modules = {};
     function __d(factory, id, deps) { modules[id] = modules[id] || { factory, deps }; }
     function __r(id) {
       var m = modules[id];
       if (!m.module) { m.module = { exports: {} }; m.factory(globalThis, __r, null, null, m.module, m.module.exports, m.deps); }
       return m.module.exports;
     }`,
    context,
  );
  const loaded: string[] = [];
  const run = (code: string, src = 'http://host/app/js/entry-0123.js') => {
    context.document.currentScript = { src };
    vm.runInContext(code, context);
    context.document.currentScript = null;
    for (let script = added.shift(); script; script = added.shift()) {
      // Added scripts that may run in any order would break the modules' order of definition.
      expect(script.async).toBe(false);
      const name = script.src.replace('http://host/app/js/', '');
      loaded.push(name);
      run(files[name] ?? '', script.src);
      script.onload?.();
    }
  };
  return { run, loaded, out: () => (context as { out: unknown[] }).out };
}

/** What the modules write when the whole bundle runs. */
function runWhole(code = CODE) {
  const whole = page();
  whole.run(code);
  return whole.out();
}

/** What they write when the start script runs with `parts` beside it, and the parts it loaded. */
function runInParts({ parts, start }: Split) {
  const split = page(Object.fromEntries(parts.map((part) => [part.name, part.code])));
  split.run(start);
  return { out: split.out(), loaded: split.loaded };
}

/** Every mapped position of a map's lines, with its source and name written out. */
function positions(map: SourceMap) {
  return decode(map.mappings).map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => [
      column,
      source === undefined ? undefined : map.sources[source],
      line,
      sourceColumn,
      name === undefined ? undefined : map.names[name],
    ]),
  );
}

const withoutComments = (code: string) =>
  code.split('\n').filter((line) => !line.startsWith('//# '));

describe('the entry script in parts', () => {
  it.each([
    ['parts of one module each', 1, 4],
    ['parts that hold several modules', 260, 2],
    ['one part, when the bundle is smaller than a part', 100_000, 1],
  ])('%s run as the bundle did, in order and whole', (_, partBytes, count) => {
    const split = splitEntry(CODE, { partBytes });
    expect(split.parts).toHaveLength(count);
    const { out, loaded } = runInParts(split);
    expect(out).toEqual(runWhole());
    expect(loaded).toEqual(split.parts.map((part) => part.name));
    // Cut only between modules, and nothing left out or repeated.
    expect(split.parts.flatMap((part) => withoutComments(part.code))).toEqual(
      MODULES.flatMap((module) => module.split('\n')),
    );
    expect(split.parts.map((part) => part.name)).toEqual(
      split.parts.map((_, index) =>
        expect.stringMatching(`^entry\\.${index + 1}-[0-9a-f]{32}\\.js$`),
      ),
    );
  });

  it('keeps each part within its size unless one module is larger', () => {
    const partBytes = MODULES[2]!.length - 10;
    const sizes = splitEntry(CODE, { partBytes }).parts.map(
      (part) => withoutComments(part.code).join('\n').length,
    );
    expect(sizes.filter((size) => size > partBytes)).toEqual([MODULES[2]!.length]);
  });

  it('names a part by its content', () => {
    const names = (code: string) =>
      splitEntry(code, { partBytes: 1 }).parts.map((part) => part.name);
    const changed = CODE.replace('"other"', '"another"');
    expect(names(CODE)).toEqual(names(CODE));
    // Only the part whose module changed gets a new name.
    expect(names(changed).filter((name, index) => name !== names(CODE)[index])).toHaveLength(1);
  });

  it('gives each part the source map of its own lines, with only the sources they map to', () => {
    const { parts } = splitEntry(CODE, {
      map: MAP,
      partBytes: 1,
      mapUrl: (name) => `/kavlo/maps/${name}`,
    });
    const maps = parts.map((part) => part.map!);
    expect(maps.flatMap(positions)).toEqual(positions(MAP));
    expect(maps.map((map) => map.sources)).toEqual([
      ['src/entry.ts'],
      ['src/text.ts'],
      ['src/size.ts'],
      ['src/other.ts'],
    ]);
    // What each source carries stays with it.
    for (const map of maps) {
      map.sources.forEach((source, index) => {
        const old = MAP.sources.indexOf(source);
        expect(map.sourcesContent?.[index]).toBe(MAP.sourcesContent?.[old]);
        expect(map.x_facebook_sources?.[index]).toEqual(MAP.x_facebook_sources?.[old]);
        expect(map.x_google_ignoreList?.includes(index)).toBe(
          MAP.x_google_ignoreList?.includes(old),
        );
      });
    }
    parts.forEach((part) => {
      expect(part.code).toContain(`\n//# sourceMappingURL=/kavlo/maps/${part.name}.map\n`);
      expect(part.code.endsWith(`//# debugId=${part.map!.debugId}`)).toBe(true);
    });
    expect(new Set(maps.map((map) => map.debugId)).size).toBe(parts.length);
  });

  it.each([
    ['no module on a line of its own', 'var a=1;\n__r(0);'],
    ['no line that starts the app at its end', MODULES.join('\n')],
    ['a module cut where it is not whole', `${MODULES[0]}\n__d(function(){"use strict";\n__r(0);`],
  ])('refuses a bundle with %s', (_, code) => {
    expect(() => splitEntry(code, { partBytes: 1 })).toThrow();
  });
});

describe('the parts in the export', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'entry-parts-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are written beside the entry script, which stays as it was, with its start script', () => {
    const scripts = path.join(dir, '_expo/static/js/web');
    mkdirSync(scripts, { recursive: true });
    const entry = 'entry-0123456789abcdef0123456789abcdef.js';
    const code = CODE.replace('entry-0123.js.map', `${entry}.map`);
    writeFileSync(path.join(scripts, entry), code);
    writeFileSync(path.join(scripts, `${entry}.map`), JSON.stringify(MAP));
    expect(entryScriptsOf(dir)).toBeUndefined();

    const written = writeEntryParts(dir, { partBytes: 1 });
    expect(written.start).toBe('entry-0123456789abcdef0123456789abcdef.parts.js');
    expect(readdirSync(scripts).sort()).toEqual(
      [
        entry,
        `${entry}.map`,
        written.start,
        ...written.parts.flatMap((name) => [name, `${name}.map`]),
      ].sort(),
    );
    expect(readFileSync(path.join(scripts, entry), 'utf8')).toBe(code);
    expect(entryScriptsOf(dir)).toEqual({
      entry: `_expo/static/js/web/${entry}`,
      start: `_expo/static/js/web/${written.start}`,
    });
    const files = Object.fromEntries(
      readdirSync(scripts).map((name) => [name, readFileSync(path.join(scripts, name), 'utf8')]),
    );
    const split = page(files);
    split.run(files[written.start]!);
    expect(split.out()).toEqual(runWhole());
    written.parts.forEach((name) => {
      expect(files[name]).toContain(`//# sourceMappingURL=/kavlo/_expo/static/js/web/${name}.map`);
    });
  });
});
