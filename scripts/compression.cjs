// @ts-check
// Compressed responses for the web build: which files are worth compressing, which encoding a
// request accepts, and the precompressed `.br` and `.gz` files written beside the export's files
// so that the static server, and any host that serves precompressed files, sends them as they are.
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

/**
 * Text and uncompressed font formats. Pictures, WOFF2 fonts and audio are compressed already: a
 * second pass saves nothing and costs the phone time to unpack.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.webmanifest',
]);

/** Encodings in the order the server prefers them, with the suffix of their precompressed file. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** @param {string} file */
function isCompressible(file) {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * The encodings an Accept-Encoding header allows, as a map of name to quality. A name given twice
 * keeps its first quality; `*` stands for every encoding not named.
 * @param {string | string[] | undefined} header
 * @returns {Map<string, number>}
 */
function acceptedQualities(header) {
  const qualities = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [rawName, ...params] = part.split(';');
    const name = (rawName ?? '').trim().toLowerCase();
    if (!name || qualities.has(name)) continue;
    let quality = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(param);
      if (match) quality = Number(match[1]);
    }
    qualities.set(name, Number.isFinite(quality) ? quality : 0);
  }
  return qualities;
}

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip at equal quality, the
 * higher quality first otherwise; undefined for the identity.
 * @param {string | string[] | undefined} header
 */
function chooseEncoding(header) {
  const qualities = acceptedQualities(header);
  let best;
  let bestQuality = 0;
  for (const encoding of ENCODINGS) {
    const quality = qualities.get(encoding.name) ?? qualities.get('*') ?? 0;
    if (quality > bestQuality) {
      best = encoding;
      bestQuality = quality;
    }
  }
  return best;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The bytes of `data` in an encoding: packed as tightly as the format goes, or `quickly` at a
 * level that takes milliseconds, for a server compressing while the request waits.
 * @param {string} encodingName
 * @param {Buffer} data
 * @param {{ quickly?: boolean }} [options]
 * @returns {Promise<Buffer>}
 */
function compress(encodingName, data, { quickly = false } = {}) {
  if (encodingName === 'br') {
    return brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: quickly ? 5 : zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
  }
  return gzip(data, { level: quickly ? 6 : zlib.constants.Z_BEST_COMPRESSION });
}

/** @param {string} dir */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    if (!entry.isFile()) return [];
    return [path.join(entry.parentPath ?? entry.path, entry.name)];
  });
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file under `dir`, source maps
 * aside (only developers' tools fetch those). Run last over an export, so that files made by
 * earlier steps (the service worker among them) are compressed too; a stale precompressed file
 * is replaced. Returns the files compressed.
 * @param {string} dir
 */
async function precompress(dir) {
  const files = filesUnder(dir).filter(
    (file) => isCompressible(file) && path.extname(file).toLowerCase() !== '.map',
  );
  await Promise.all(
    files.map(async (file) => {
      const data = fs.readFileSync(file);
      await Promise.all(
        ENCODINGS.map(async (encoding) => {
          fs.writeFileSync(file + encoding.suffix, await compress(encoding.name, data));
        }),
      );
    }),
  );
  return files;
}

module.exports = {
  COMPRESSIBLE,
  ENCODINGS,
  acceptedQualities,
  chooseEncoding,
  compress,
  isCompressible,
  precompress,
};
