// @ts-check
// The daily open's entry script, in parts. The service worker puts every script it precaches into
// its cache at install, where Chromium makes a full code cache of it at once; reading that back
// for the whole entry script is one long task wherever it cannot run in the background (Chromium
// with its debugger on; WebKit compiles on the main thread always). So the worker does not
// precache the entry script as Metro wrote it: it answers the page's request for it with a small
// script that loads the same modules as several scripts of at most PART_BYTES, each compiled, or
// its code cache read, in a task of its own, and then starts the app. A first visit, before the
// worker is there, loads the entry script as it is, from the network.
//
// Metro writes the bundle one module a line (`__d(factory, id, deps);`, a module's text spanning
// more lines only where a string holds a line break), then the lines that start the app
// (`__r(id);`), then its source map comments. The modules may be defined in any order and only run
// once the app starts, so the bundle can be cut between any two modules.
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

/** The most a part holds, unless one module is larger (a module is never cut). */
const PART_BYTES = 64 * 1024;

/** Where the export writes the browser's scripts, under the output folder. */
const SCRIPTS_DIR = '_expo/static/js/web';

const ENTRY_FILE = /^entry-[0-9a-f]{32}\.js$/;

/** The script the worker answers the entry script's address with: `entry-<hash>.parts.js`. */
const startScriptOf = (/** @type {string} */ entry) => entry.replace(/\.js$/, '.parts.js');

const DEFINE = '__d(';
const RUN = /^__r\(\d+\);$/;

/**
 * @typedef {{ version: number, sources: string[], sourcesContent?: (string | null)[],
 *   x_facebook_sources?: unknown[], x_google_ignoreList?: number[], names: string[],
 *   mappings: string, debugId?: string, file?: string }} SourceMap
 */

/**
 * The bundle's lines in three runs: what comes before the first module (Metro's own code, when the
 * bundle carries it), the modules (each as its first and end line), and the lines that start the
 * app. Throws when the bundle is not laid out as Metro writes it.
 * @param {string[]} lines the bundle's lines, its map comments taken off
 */
function modulesOf(lines) {
  let end = lines.length;
  while (end > 0 && (RUN.test(lines[end - 1] ?? '') || lines[end - 1] === '')) end -= 1;
  const first = lines.findIndex((line) => line.startsWith(DEFINE));
  if (first < 0 || first >= end) throw new Error('the entry bundle defines no module on a line');
  if (!lines.slice(end).some((line) => RUN.test(line))) {
    throw new Error('the entry bundle does not end with the lines that start the app');
  }
  /** @type {{ start: number, end: number }[]} */
  const modules = [];
  for (let line = first; line < end; line += 1) {
    const current = modules.at(-1);
    if (current && !lines[line]?.startsWith(DEFINE)) current.end = line + 1;
    else modules.push({ start: line, end: line + 1 });
  }
  return { first, modules, end };
}

/**
 * The bundle's lines before those that start the app, cut into parts of at most `partBytes` (a
 * module larger than that is a part of its own), as ranges of lines in order; the first holds
 * whatever comes before the modules. `end` is the first line that starts the app.
 * @param {string[]} lines
 * @param {number} partBytes
 * @returns {{ ranges: { start: number, end: number }[], end: number }}
 */
function partRanges(lines, partBytes) {
  const { first, modules, end } = modulesOf(lines);
  const sizeOf = (/** @type {number} */ start, /** @type {number} */ end) =>
    lines.slice(start, end).reduce((sum, line) => sum + line.length + 1, 0);
  let current = { start: 0, end: first };
  const ranges = [current];
  let bytes = sizeOf(0, first);
  for (const module of modules) {
    const size = sizeOf(module.start, module.end);
    if (bytes > 0 && bytes + size > partBytes) {
      current = { start: module.start, end: module.end };
      ranges.push(current);
      bytes = size;
    } else {
      current.end = module.end;
      bytes += size;
    }
  }
  return { ranges, end };
}

/**
 * The source map of the bundle's lines [start, end), holding only the sources and names those
 * lines map to.
 * @param {SourceMap} map
 * @param {number} start
 * @param {number} end
 * @returns {SourceMap}
 */
function mapOfLines(map, start, end) {
  const lines = decode(map.mappings).slice(start, end);
  /** @type {Map<number, number>} */
  const sourceIndex = new Map();
  /** @type {Map<number, number>} */
  const nameIndex = new Map();
  /** @param {Map<number, number>} index @param {number} old */
  const renumber = (index, old) => {
    let found = index.get(old);
    if (found === undefined) {
      found = index.size;
      index.set(old, found);
    }
    return found;
  };
  /** @type {import('@jridgewell/sourcemap-codec').SourceMapMappings} */
  const mappings = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn] = segment;
      const moved = renumber(sourceIndex, source);
      return segment.length === 5
        ? [column, moved, line, sourceColumn, renumber(nameIndex, segment[4])]
        : [column, moved, line, sourceColumn];
    }),
  );
  const kept = [...sourceIndex.keys()];
  const ignored = new Set(map.x_google_ignoreList ?? []);
  /** @type {SourceMap} */
  const part = {
    version: map.version,
    sources: kept.map((old) => map.sources[old] ?? ''),
    names: [...nameIndex.keys()].map((old) => map.names[old] ?? ''),
    mappings: encode(mappings),
  };
  if (map.sourcesContent)
    part.sourcesContent = kept.map((old) => map.sourcesContent?.[old] ?? null);
  if (map.x_facebook_sources) {
    part.x_facebook_sources = kept.map((old) => map.x_facebook_sources?.[old] ?? null);
  }
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = kept.flatMap((old, index) => (ignored.has(old) ? [index] : []));
  }
  return part;
}

/** @param {string} text */
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/** A debug id (a UUID's form) of a part, from its text. */
const debugIdOf = (/** @type {string} */ text) => {
  const hex = md5(`debugId:${text}`);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/**
 * Loads `parts` (addresses beside the running script) in order, each a script of its own, and
 * calls `start` once the last has run. Runs in the page, written into the start script as its
 * source: it uses nothing from around it.
 * @param {string[]} parts
 * @param {() => void} start
 */
function loadParts(parts, start) {
  const here = /** @type {HTMLScriptElement} */ (document.currentScript).src;
  /** @type {HTMLScriptElement | undefined} */
  let last;
  for (const part of parts) {
    last = document.createElement('script');
    last.src = new URL(part, here).href;
    // Added scripts run as soon as each is in, in any order, unless told otherwise.
    last.async = false;
    document.head.appendChild(last);
  }
  if (last) last.onload = start;
}

/**
 * The entry bundle `code`, and its source map when it has one, cut into parts of at most
 * `partBytes`, each named by its content as Metro names its bundles (`entry.1-<hash>.js` and so
 * on), and the start script that loads them and then starts the app. `mapUrl(name)` is the
 * address of a part's map.
 * @param {string} code
 * @param {{ map?: SourceMap, partBytes?: number, mapUrl?: (name: string) => string }} [options]
 * @returns {{ parts: { name: string, code: string, map?: SourceMap }[], start: string }}
 */
function splitEntry(code, { map, partBytes = PART_BYTES, mapUrl = (name) => name } = {}) {
  const lines = code.split('\n');
  while (lines.length > 0 && /^(\/\/# (sourceMappingURL|debugId)=.*)?$/.test(lines.at(-1) ?? '')) {
    lines.pop();
  }
  const { ranges, end } = partRanges(lines, partBytes);
  const parts = ranges.map(({ start, end: partEnd }, index) => {
    const body = lines.slice(start, partEnd).join('\n');
    // A cut inside a module would leave a script that does not parse.
    new vm.Script(body, { filename: `entry part ${index + 1}` });
    const name = `entry.${index + 1}-${md5(body)}.js`;
    if (!map) return { name, code: body };
    const debugId = debugIdOf(body);
    return {
      name,
      code: `${body}\n//# sourceMappingURL=${mapUrl(`${name}.map`)}\n//# debugId=${debugId}`,
      map: { ...mapOfLines(map, start, partEnd), debugId },
    };
  });
  const startApp = lines
    .slice(end)
    .filter((line) => RUN.test(line))
    .join('');
  const start = `(${loadParts.toString()})(${JSON.stringify(parts.map((part) => part.name))}, function () {${startApp}});\n`;
  return { parts, start };
}

/**
 * Writes the parts of the finished export's entry script, with their source maps, and its start
 * script beside it (`entry-<hash>.parts.js`), leaving the entry script and the pages as they are.
 * Returns the file names, under SCRIPTS_DIR.
 * @param {string} outDir
 * @param {{ partBytes?: number }} [options]
 */
function writeEntryParts(outDir, { partBytes = PART_BYTES } = {}) {
  const dir = path.join(outDir, SCRIPTS_DIR);
  const entries = readdirSync(dir).filter((file) => ENTRY_FILE.test(file));
  if (entries.length !== 1) {
    throw new Error(`the export has ${entries.length} entry scripts in ${SCRIPTS_DIR}, not one`);
  }
  const [entry = ''] = entries;
  const entryFile = path.join(dir, entry);
  const code = readFileSync(entryFile, 'utf8');
  // Exported with source maps, the bundle names its map's address.
  const mapAddress = /^\/\/# sourceMappingURL=(.*)$/m.exec(code)?.[1];
  const map = mapAddress
    ? /** @type {SourceMap} */ (JSON.parse(readFileSync(`${entryFile}.map`, 'utf8')))
    : undefined;
  const mapDir = mapAddress?.slice(0, mapAddress.lastIndexOf('/') + 1) ?? '';
  const { parts, start } = splitEntry(code, {
    map,
    partBytes,
    mapUrl: (name) => `${mapDir}${name}`,
  });
  for (const part of parts) {
    writeFileSync(path.join(dir, part.name), part.code);
    if (part.map) writeFileSync(path.join(dir, `${part.name}.map`), JSON.stringify(part.map));
  }
  writeFileSync(path.join(dir, startScriptOf(entry)), start);
  console.log(
    `entry: ${parts.length} parts of up to ${Math.round(partBytes / 1024)} KB for the service worker`,
  );
  return { entry, start: startScriptOf(entry), parts: parts.map((part) => part.name) };
}

/**
 * The entry script of the export in `outDir` and the start script written for it, when the
 * export has them, as paths under it.
 * @param {string} outDir
 * @returns {{ entry: string, start: string } | undefined}
 */
function entryScriptsOf(outDir) {
  const dir = path.join(outDir, SCRIPTS_DIR);
  const entry = readdirSync(dir).find(
    (file) => ENTRY_FILE.test(file) && readdirSync(dir).includes(startScriptOf(file)),
  );
  if (!entry) return undefined;
  return { entry: `${SCRIPTS_DIR}/${entry}`, start: `${SCRIPTS_DIR}/${startScriptOf(entry)}` };
}

module.exports = { PART_BYTES, SCRIPTS_DIR, entryScriptsOf, splitEntry, writeEntryParts };
