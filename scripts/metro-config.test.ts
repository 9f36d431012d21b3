import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The bundler's cache version as a build with `env` gets it, read in a process of its own. */
function cacheVersion(env: Record<string, string>): string {
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: path.join(__dirname, '..'), env: { ...process.env, ...env }, encoding: 'utf8' },
  );
}

describe('the transform cache', () => {
  it('is kept per app configuration, which the transform writes into the bundle', () => {
    const atRoot = cacheVersion({ KAVLO_BASE_URL: '' });
    expect(cacheVersion({ KAVLO_BASE_URL: '' })).toBe(atRoot);
    expect(cacheVersion({ KAVLO_BASE_URL: '/kavlo' })).not.toBe(atRoot);
  });
});
