/*
 * Runs serve.mjs as a child process over a small export written to a temporary directory, and
 * checks its real HTTP answers: headers, caching, fallbacks and the base path. Two servers share
 * that directory, one at the root and one under /kavlo; both start before the first test and are
 * killed after the last. Each server's address is read from what it prints, and the tests build
 * their requests on it. The tests only read, so their order does not matter.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * Both hashes have 32 hex digits, above the 20 that HASHED_NAME in serve.mjs needs, one after a
 * dash and one after a dot. The leading slash makes them URL paths, so makeSite cuts it off.
 */
const ENTRY = '/_expo/static/js/web/entry-0f3a1b2c3d4e5f60718293a4b5c6d7e8.js';
const FONT = '/assets/assets/fonts/KavloIcons.5d60532999b8ed2cf6fcb058902ee233.ttf';

/** A small export with a file of each kind a host serves. */
function makeSite() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kavlo-served-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'onboarding.html': '<!doctype html><div id="root"><p>step 1</p></div>',
    'manifest.webmanifest': '{"name":"KAVLO"}',
    'favicon.ico': 'icon',
    'icons/icon-192.png': 'png',
    'sw.js': '// worker',
    [ENTRY.slice(1)]: 'console.log(1);',
    [FONT.slice(1)]: 'font',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Resolves with whatever status comes back and follows no redirect, so a test can look at the 308
 * itself. No Accept-Encoding is sent.
 */
function get(origin: string, urlPath: string, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(`${origin}${urlPath}`, { method }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The project's static server over `dir` on a free port, under `base` when given. */
function startServer(dir: string, base?: string) {
  // Port 0 lets the system pick a free port, so the two servers cannot collide.
  const args = [path.join(__dirname, 'serve.mjs'), '--dir', dir, '--port', '0'];
  // KAVLO_BASE_URL is blanked so that a value in the developer's shell does not reach the server
  // started without --base.
  const child = spawn(process.execPath, base ? [...args, '--base', base] : args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, KAVLO_BASE_URL: '' },
  });
  const origin = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /http:\/\/[^/\s]+/.exec(output);
      if (match) resolve(match[0]);
    });
    child.stderr!.on('data', (chunk: Buffer) => reject(new Error(chunk.toString())));
    // Fails a start that ends early. Once the address is known the promise is settled, so the exit
    // caused by afterAll changes nothing.
    child.on('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
  return { child, origin };
}

const servers: ChildProcess[] = [];
let dir = '';
let atRoot = '';
let underBase = '';

beforeAll(async () => {
  dir = makeSite();
  const root = startServer(dir);
  const sub = startServer(dir, '/kavlo');
  // Registered before the wait, so afterAll can kill both even when one fails to start.
  servers.push(root.child, sub.child);
  [atRoot, underBase] = await Promise.all([root.origin, sub.origin]);
});
afterAll(() => {
  for (const server of servers) server.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('the headers of the static server', () => {
  it.each([
    ['/', 200],
    ['/onboarding', 200],
    [ENTRY, 200],
    ['/icons/icon-192.png', 200],
    ['/_expo/static/js/web/missing.js', 404],
  ])('%s (%i) is sent with nosniff, no referrer and no framing', async (urlPath, status) => {
    const reply = await get(atRoot, urlPath);
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'content-security-policy': "frame-ancestors 'none'",
    });
  });

  // The name of the file served decides, not the URL: /onboarding is judged as onboarding.html,
  // which has no hash.
  it.each([
    [ENTRY, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/onboarding', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
  ])('%s may be kept: %s', async (urlPath, cacheControl) => {
    expect((await get(atRoot, urlPath)).headers['cache-control']).toBe(cacheControl);
  });
});

describe('what the static server answers', () => {
  // These paths have an extension, which rules out the fallback to index.html, even for a hashed
  // name.
  it('answers a missing script, font or icon with a 404, never the page', async () => {
    for (const urlPath of [
      '/_expo/static/js/web/entry-ffffffffffffffffffffffffffffffff.js',
      '/assets/assets/fonts/Gone.0123456789abcdef0123.ttf',
      '/icons/icon-64.png',
    ]) {
      const reply = await get(atRoot, urlPath);
      expect([urlPath, reply.status, reply.headers['content-type']]).toEqual([
        urlPath,
        404,
        'text/plain; charset=utf-8',
      ]);
    }
  });

  it('answers an unknown address with the home page, whose router says it is unknown', async () => {
    const reply = await get(atRoot, '/no/such/page');
    expect(reply.status).toBe(200);
    expect(reply.body).toBe('<!doctype html><div id="root"></div>');
  });

  // The base is matched with its slash, so /kavlosomething/ is outside it. Under it, the first six
  // characters are cut off before the file lookup.
  it.each([
    ['/kavlo/', 200, '<!doctype html><div id="root"></div>'],
    ['/kavlo/onboarding', 200, '<!doctype html><div id="root"><p>step 1</p></div>'],
    ['/kavlo/no/such/page', 200, '<!doctype html><div id="root"></div>'],
    [`/kavlo${ENTRY}`, 200, 'console.log(1);'],
    ['/kavlo/_expo/static/js/web/missing.js', 404, 'Not found\n'],
    ['/', 404, 'Not found\n'],
    ['/onboarding', 404, 'Not found\n'],
    [ENTRY, 404, 'Not found\n'],
    ['/kavlosomething/', 404, 'Not found\n'],
  ])('under a base path, answers %s with %i', async (urlPath, status, body) => {
    const reply = await get(underBase, urlPath);
    expect([reply.status, reply.body]).toEqual([status, body]);
  });

  // Without its slash the path fails the /kavlo/ prefix test, so only the redirect keeps it from a
  // 404.
  it('sends the base path without its slash on to the app, query and all', async () => {
    const reply = await get(underBase, '/kavlo?from=home');
    expect([reply.status, reply.headers.location]).toEqual([308, '/kavlo/?from=home']);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});
