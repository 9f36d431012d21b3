/*
 * Covers the build's base path from setting to use: how the raw value is normalised or refused,
 * how the manifest's URLs move under it, and which navigations the resulting pattern accepts. The
 * helpers are called directly, and the only file read is the committed manifest.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appRoutes from './app-routes.cjs';
import baseUrls from './base-url.cjs';

const { baseUrlFrom, manifestAtBase } = baseUrls;
const { routesPattern } = appRoutes;

describe('the base path from KAVLO_BASE_URL', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['/', ''],
    ['/kavlo', '/kavlo'],
    ['kavlo/', '/kavlo'],
    [' /apps/kavlo/ ', '/apps/kavlo'],
    ['//kavlo//', '/kavlo'],
    ['/v1.2_k~x-y', '/v1.2_k~x-y'],
  ])('%p is %p', (value, base) => {
    expect(baseUrlFrom(value)).toBe(base);
  });

  // '/a//b' fails on the empty segment between its slashes. '/./' is stripped to '.', which the
  // allowed characters let through, so the separate check for segments of dots alone refuses it.
  it.each([
    '/kav lo',
    '/kavlo?x=1',
    '/kavlo#top',
    '/a//b',
    '/../kavlo',
    '/./',
    'https://host/kavlo',
  ])('refuses %p, which is no plain path', (value) => {
    expect(() => baseUrlFrom(value)).toThrow(/KAVLO_BASE_URL must be a path/);
  });
});

describe('the web manifest of a build under a base path', () => {
  const committed = readFileSync(path.join(__dirname, '../public/manifest.webmanifest'), 'utf8');

  it('is the committed one, byte for byte, at the root of the host', () => {
    // An empty base returns the text unparsed; parsing and writing it again could change its
    // spacing.
    expect(manifestAtBase(committed, '')).toBe(committed);
  });

  it('has its identity, start, scope and icons under the base path, the rest as it was', () => {
    const original = JSON.parse(committed);
    const moved = JSON.parse(manifestAtBase(committed, '/kavlo'));
    // Spreading the original makes a change to another field fail as well.
    expect(moved).toEqual({
      ...original,
      id: '/kavlo/',
      start_url: '/kavlo/',
      scope: '/kavlo/',
      icons: original.icons.map((icon: { src: string }) => ({ ...icon, src: `/kavlo${icon.src}` })),
    });
  });
});

describe('the navigations the worker answers with the app', () => {
  const routes = ['', 'calendar', 'make-up', 'onboarding', 'workout'];

  // Home's '' is filtered out of the alternatives and matched by the optional group. In the last
  // row the dot of '/kav.lo' is escaped; unescaped it would match the x.
  it.each([
    ['', '/', true],
    ['', '/calendar', true],
    ['', '/calendar/', true],
    ['', '/make-up?day=3', true],
    ['', '/?from=home', true],
    ['', '/calendarx', false],
    ['', '/calendar/2', false],
    ['', '/blog/post', false],
    ['', '/Workout', false],
    ['', '/no/such/page', false],
    ['/kavlo', '/kavlo/', true],
    ['/kavlo', '/kavlo/workout?x=1', true],
    ['/kavlo', '/kavlo/blog', false],
    ['/kavlo', '/calendar', false],
    ['/kav.lo', '/kavxlo/', false],
  ])('under %p, %s: %p', (base, address, answered) => {
    expect(routesPattern(base, routes).test(address)).toBe(answered);
  });
});
