/*
 * Checks the web build's compression at three depths: the choice of encoding as a plain function
 * call, the twins `precompress` writes into a temporary export, and the answers of `serve.mjs`
 * running as a child process. `makeSite` supplies the files for the last two, and each suite
 * deletes its folders when it ends. The server tests go over real HTTP through `get`, unpack the
 * raw body and compare it with the file on disk. They share two sites, so the tests that rewrite
 * files there stand last.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
  mkdirSync,
  existsSync,
  utimesSync,
} from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import compression from './compression.cjs';

const { chooseEncoding, precompress } = compression;

/**
 * Keyed by the names used in Content-Encoding. Unpacking goes straight to zlib rather than through
 * compression.cjs, so a round trip tests the packed bytes independently. An encoding added to the
 * tables below needs an entry here, since the lookups assert that one exists.
 */
const unpack: Record<string, (data: Buffer) => Buffer> = {
  br: (data) => zlib.brotliDecompressSync(data),
  gzip: (data) => zlib.gunzipSync(data),
};

describe('the encoding chosen for an Accept-Encoding header', () => {
  // For `br;q=0.5, gzip`, br sets the best quality to 0.5 and gzip's default of 1 beats it. For
  // `*`, both get 1 and br stays, because a later encoding must be strictly better. For `*;q=0.2,
  // gzip;q=0.5`, br falls back to the wildcard's 0.2 and gzip's own 0.5 wins. A quality of 0 never
  // exceeds the starting 0, so refusing both gives undefined.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0.2, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p → %p', (header, expected) => {
    expect(chooseEncoding(header)?.name).toBe(expected);
  });
});

/** A small export: a page, a script, a style, fonts, a picture, a source map and a worker. */
function makeSite() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavlo-site-'));
  const script = `console.log(${JSON.stringify('kavlo '.repeat(2000))});\n`;
  // The contents repeat heavily, so even the picture and the WOFF2 font would shrink if packed.
  // That they stay alone therefore shows that the extension decides, not the bytes. The repetition
  // also keeps each packed text file below its original size, which a file of a few bytes might
  // not manage once the format's own header is added.
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><html><body><div id="root"></div>${'<p>x</p>'.repeat(200)}</body></html>`,
    // A route's own page, written by the export with its screen in it.
    'onboarding.html': `<!doctype html><html><body><div id="root">${'<p>step</p>'.repeat(200)}</div></body></html>`,
    '_expo/static/js/web/entry-0123.js': script,
    '_expo/static/js/web/entry-0123.js.map': JSON.stringify({ mappings: 'A'.repeat(4000) }),
    '_expo/static/css/app.css': 'body { color: red; }\n'.repeat(300),
    'assets/fonts/Icons.ttf': Buffer.alloc(8000, 7),
    'assets/fonts/Text.woff2': Buffer.alloc(8000, 9),
    'assets/images/splash.png': Buffer.alloc(8000, 3),
    'sw.js': `self.addEventListener('fetch', () => {});\n`.repeat(100),
  };
  for (const [name, data] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), data);
  }
  return dir;
}

describe('the precompressed files of an export', () => {
  let dir: string;
  beforeAll(async () => {
    dir = makeSite();
    await precompress(dir);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    'index.html',
    '_expo/static/js/web/entry-0123.js',
    '_expo/static/css/app.css',
    'assets/fonts/Icons.ttf',
    'sw.js',
  ])('%s has a .br and a .gz that unpack to it, each smaller', (name) => {
    const original = readFileSync(path.join(dir, name));
    for (const [suffix, encoding] of [
      ['.br', 'br'],
      ['.gz', 'gzip'],
    ] as const) {
      const packed = readFileSync(path.join(dir, name + suffix));
      expect(unpack[encoding]!(packed).equals(original)).toBe(true);
      expect(packed.length).toBeLessThan(original.length);
    }
  });

  it.each([
    'assets/images/splash.png',
    'assets/fonts/Text.woff2',
    '_expo/static/js/web/entry-0123.js.map',
  ])('%s is left as it is', (name) => {
    expect(existsSync(path.join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(path.join(dir, `${name}.gz`))).toBe(false);
  });

  // The second run finds the first run's twins in the folder too. `index.html.br` has the
  // extension `.br`, which is not in the compressible set, so no twin of a twin appears and the
  // old one is overwritten.
  it('replaces a stale precompressed file when run again', async () => {
    const page = path.join(dir, 'index.html');
    writeFileSync(page, '<!doctype html><p>changed</p>'.repeat(50));
    await precompress(dir);
    expect(unpack.br!(readFileSync(`${page}.br`)).equals(readFileSync(page))).toBe(true);
  });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * `http.request` delivers the body exactly as sent and adds no Accept-Encoding of its own. `fetch`
 * would unpack the body and send a default header, hiding what these tests measure.
 */
function get(base: string, urlPath: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(`${base}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts the project's static server over `dir` on a free port; resolves its address. */
function startServer(dir: string) {
  const child = spawn(
    process.execPath,
    [path.join(__dirname, 'serve.mjs'), '--dir', dir, '--port', '0'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // The first URL printed on stdout settles the promise; stderr output or an exit before that
  // rejects it, so a server that fails to start ends the setup with its message. Once settled,
  // later rejections have no effect, which is why killing the child in `afterAll` does no harm.
  const address = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /http:\/\/[^\s]+/.exec(output);
      if (match) resolve(match[0]);
    });
    child.stderr!.on('data', (chunk: Buffer) => reject(new Error(chunk.toString())));
    child.on('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
  return { child, address };
}

describe('the static server', () => {
  // One site with precompressed files beside its own, one without any.
  const sites: Record<
    'precompressed' | 'plain',
    { dir: string; child?: ChildProcess; base: string }
  > = {
    precompressed: { dir: '', base: '' },
    plain: { dir: '', base: '' },
  };

  beforeAll(async () => {
    for (const site of Object.values(sites)) site.dir = makeSite();
    await precompress(sites.precompressed.dir);
    for (const site of Object.values(sites)) {
      const { child, address } = startServer(site.dir);
      // Stored before the address is awaited, so that `afterAll` can still kill the process when
      // startup fails.
      site.child = child;
      site.base = await address;
    }
  });
  afterAll(() => {
    for (const site of Object.values(sites)) {
      site.child?.kill();
      rmSync(site.dir, { recursive: true, force: true });
    }
  });

  // Both kinds must meet the same expectations: a client cannot tell a twin read from disk from a
  // body packed during the request.
  describe.each(['precompressed', 'plain'] as const)('over an export %s', (kind) => {
    it.each([
      ['/_expo/static/js/web/entry-0123.js', 'gzip, deflate, br', 'br'],
      ['/_expo/static/js/web/entry-0123.js', 'gzip, deflate', 'gzip'],
      ['/_expo/static/css/app.css', 'br;q=0.1, gzip;q=0.9', 'gzip'],
      ['/assets/fonts/Icons.ttf', 'br', 'br'],
      ['/index.html', 'gzip, br', 'br'],
      ['/onboarding', 'gzip', 'gzip'],
      ['/progress', 'br', 'br'],
      ['/sw.js', 'br', 'br'],
    ])('sends %s for "%s" as %s, with Vary', async (urlPath, accept, encoding) => {
      // Looked up inside the test because the `describe.each` callback runs while tests are being
      // collected, when `dir` and `base` are still empty strings.
      const { dir, base } = sites[kind];
      const reply = await get(base, urlPath, { 'Accept-Encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      // A route's own page where the export wrote one, else the home page, whose router draws it.
      const file =
        { '/onboarding': '/onboarding.html', '/progress': '/index.html' }[urlPath] ?? urlPath;
      expect(unpack[encoding]!(reply.body).equals(readFileSync(path.join(dir, file)))).toBe(true);
    });

    // The script carries Vary even when sent unpacked, since another Accept-Encoding would get
    // different bytes and a shared cache must keep them apart. The picture and the WOFF2 font have
    // one form for all requests, so they carry none.
    it.each([
      ['/_expo/static/js/web/entry-0123.js', undefined, 'Accept-Encoding'],
      ['/_expo/static/js/web/entry-0123.js', 'identity', 'Accept-Encoding'],
      ['/_expo/static/js/web/entry-0123.js', 'br;q=0, gzip;q=0', 'Accept-Encoding'],
      ['/assets/images/splash.png', 'gzip, deflate, br', undefined],
      ['/assets/fonts/Text.woff2', 'gzip, deflate, br', undefined],
    ])('sends %s for %p as it is', async (urlPath, accept, vary) => {
      const { dir, base } = sites[kind];
      // With no accept value the header is left out altogether; Node refuses a header whose value
      // is undefined.
      const reply = await get(base, urlPath, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers.vary).toBe(vary);
      expect(reply.body.equals(readFileSync(path.join(dir, urlPath)))).toBe(true);
    });

    it('answers HEAD with the compressed length and no body', async () => {
      const { base } = sites[kind];
      const full = await get(base, '/index.html', { 'Accept-Encoding': 'br' });
      const head = await get(base, '/index.html', { 'Accept-Encoding': 'br' }, 'HEAD');
      expect(head.headers['content-encoding']).toBe('br');
      expect(head.headers['content-length']).toBe(String(full.body.length));
      expect(head.body.length).toBe(0);
    });
  });

  // Overwrites a twin in the shared site. Run before the table above, it would break the script's
  // gzip case, whose body must unpack to the script itself.
  it('sends the precompressed file the export wrote rather than packing its own', async () => {
    const { dir, base } = sites.precompressed;
    const script = '/_expo/static/js/web/entry-0123.js';
    // A stand-in whose content tells it apart from anything the server would pack itself.
    writeFileSync(path.join(dir, `${script}.gz`), zlib.gzipSync('written at export'));
    const reply = await get(base, script, { 'Accept-Encoding': 'gzip' });
    expect(zlib.gunzipSync(reply.body).toString()).toBe('written at export');
  });

  it('packs a file changed after the export anew instead of sending its stale twin', async () => {
    const { dir, base } = sites.precompressed;
    const file = path.join(dir, 'sw.js');
    writeFileSync(file, '// the first version');
    writeFileSync(`${file}.gz`, zlib.gzipSync('// the first version'));
    // The host's file is replaced later, as a new release does, and its twin is left behind.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(file, '// the next version');
    // Moves the file's modification time a minute ahead, clearly past the twin's; two writes in
    // quick succession could leave the times too close to tell apart.
    utimesSync(file, later, later);
    const reply = await get(base, '/sw.js', { 'Accept-Encoding': 'gzip' });
    // Still gzip: falling back to the unpacked file would give the right text but fail here.
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(reply.body).toString()).toBe('// the next version');
  });
});
