// @ts-check
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import baseUrls from './base-url.cjs';
import compression from './compression.cjs';

const { chooseEncoding, compress, isCompressible } = compression;

/**
 * `base` is the path the build was made for ('' at the host's root, else such as '/kavlo'): the
 * server answers under it and nowhere else.
 * @typedef {{ dir: string, host: string, port: number, base?: string }} ServeOptions
 */

/**
 * Sent with every answer, and what docs/hosting.md asks of a host. The app's own
 * Content-Security-Policy is in its pages; framing can only be forbidden from a header.
 */
export const SECURITY_HEADERS = Object.freeze({
  // A file is only ever read as the type it is sent as: no text answer runs as a script.
  'X-Content-Type-Options': 'nosniff',
  // The one other host the app asks (for the meal photos) learns nothing of the page.
  'Referrer-Policy': 'no-referrer',
  // No other site may show the app in a frame, where it could be pressed through a disguise.
  'Content-Security-Policy': "frame-ancestors 'none'",
});

/** A name the bundler gave a content hash (entry-0f3a….js, KavloIcons.5d60….ttf): it never changes. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.\w+$/;

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} message
 */
function send(res, status, message) {
  res.writeHead(status, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(`${message}\n`);
}

/** @param {string} file */
function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The file under `root` that a URL path names, or undefined when it names none. Paths that would
 * leave `root` name nothing.
 * @param {string} root
 * @param {string} urlPath
 */
function fileFor(root, urlPath) {
  const file = path.join(root, path.normalize(urlPath));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  if (isFile(file)) return file;
  // A route's page, as static hosts find it: /onboarding is onboarding.html.
  if (isFile(`${file}.html`)) return `${file}.html`;
  const index = path.join(file, 'index.html');
  return isFile(index) ? index : undefined;
}

/**
 * The body to send for `file` in the encoding a request accepts: the precompressed file beside it
 * when the export wrote one and the file has not changed since, else the file compressed here once and kept in `cache` while it stays
 * unchanged. Undefined when the file goes out as it is.
 * @param {string} file
 * @param {string | string[] | undefined} acceptEncoding
 * @param {Map<string, { mtimeMs: number, size: number, data: Buffer }>} cache
 * @returns {Promise<{ encoding: string, file: string, data?: undefined }
 *   | { encoding: string, data: Buffer, file?: undefined } | undefined>}
 */
async function encodedBody(file, acceptEncoding, cache) {
  if (!isCompressible(file)) return undefined;
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding) return undefined;
  const { mtimeMs, size } = statSync(file);
  // A twin older than its file was packed from an earlier version of it: pack the file anew.
  const precompressed = file + encoding.suffix;
  if (isFile(precompressed) && statSync(precompressed).mtimeMs >= mtimeMs) {
    return { encoding: encoding.name, file: precompressed };
  }
  const key = `${encoding.name}:${file}`;
  const cached = cache.get(key);
  if (cached && cached.mtimeMs === mtimeMs && cached.size === size) {
    return { encoding: encoding.name, data: cached.data };
  }
  const data = await compress(encoding.name, readFileSync(file), { quickly: true });
  cache.set(key, { mtimeMs, size, data });
  return { encoding: encoding.name, data };
}

/**
 * Serves an exported web build under its base path. A route's path gets its page (/onboarding,
 * onboarding.html); a path without a file extension that names no file gets index.html, so the
 * router in the page handles any other link (and shows an unknown one as such); a missing asset
 * is a plain 404, never the page. Text and font files go out brotli- or gzip-compressed when the
 * request accepts it, as a static host sends them.
 * @param {ServeOptions} options
 * @returns {Promise<import('node:http').Server>}
 */
export function serve({ dir, host, port, base = '' }) {
  const root = path.resolve(dir);
  const fallback = path.join(root, 'index.html');
  if (!isFile(fallback)) {
    throw new Error(`${fallback} does not exist: export the web build first.`);
  }

  /** @type {Map<string, { mtimeMs: number, size: number, data: Buffer }>} */
  const compressed = new Map();
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'Method not allowed');
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      return send(res, 400, 'Bad request');
    }
    if (urlPath.includes('\0')) return send(res, 400, 'Bad request');
    if (base !== '' && urlPath === base) {
      const { search } = new URL(req.url ?? '/', 'http://localhost');
      res.writeHead(308, { ...SECURITY_HEADERS, Location: `${base}/${search}` });
      return res.end();
    }
    if (!urlPath.startsWith(`${base}/`)) return send(res, 404, 'Not found');
    urlPath = urlPath.slice(base.length);

    let file = fileFor(root, urlPath);
    if (!file && path.extname(urlPath) === '') file = fallback;
    if (!file) return send(res, 404, 'Not found');

    const ext = path.extname(file).toLowerCase();
    let body;
    try {
      body = await encodedBody(file, req.headers['accept-encoding'], compressed);
    } catch {
      return send(res, 500, 'Could not compress the file');
    }
    const source = body?.file ?? file;
    res.writeHead(200, {
      ...SECURITY_HEADERS,
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body?.data ? body.data.length : statSync(source).size,
      // The bundle and its assets carry content hashes in their names and may be kept for good;
      // the rest (the pages, the manifest, the worker, the icons, the favicon) must not stick.
      'Cache-Control': HASHED_NAME.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(body ? { 'Content-Encoding': body.encoding } : {}),
      // Caches between keep one copy per encoding of whatever could go out compressed.
      ...(isCompressible(file) ? { Vary: 'Accept-Encoding' } : {}),
    });
    if (req.method === 'HEAD') return res.end();
    if (body?.data) return res.end(body.data);
    createReadStream(source)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/**
 * Options from `--dir`, `--host`, `--port` and `--base`, else SERVE_DIR, HOST, PORT and the
 * build's own KAVLO_BASE_URL.
 * @returns {Required<ServeOptions>}
 */
export function serveOptions(argv = process.argv.slice(2), env = process.env) {
  const { values } = parseArgs({
    args: argv,
    options: {
      dir: { type: 'string' },
      host: { type: 'string' },
      port: { type: 'string' },
      base: { type: 'string' },
    },
  });
  const port = Number(values.port ?? env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${values.port ?? env.PORT}`);
  }
  return {
    dir: values.dir ?? env.SERVE_DIR ?? 'dist',
    host: values.host ?? env.HOST ?? '127.0.0.1',
    port,
    base: baseUrls.baseUrlFrom(values.base ?? env.KAVLO_BASE_URL),
  };
}

/**
 * Serves until the process is stopped; a port in use or a missing build ends it with a message.
 * @param {ServeOptions} options
 * @param {(url: string) => string} [announce]
 */
export async function serveFromCommandLine(options, announce = (url) => `Serving on ${url}`) {
  try {
    const server = await serve(options);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : options.port;
    console.log(
      announce(`http://${options.host}:${port}${options.base ? `${options.base}/` : ''}`),
    );
    return server;
  } catch (error) {
    console.error(
      /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
        ? `Port ${options.port} on ${options.host} is already in use.`
        : error instanceof Error
          ? error.message
          : String(error),
    );
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let options;
  try {
    options = serveOptions();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  await serveFromCommandLine(options, (url) => `Serving ${options.dir} on ${url}`);
}
