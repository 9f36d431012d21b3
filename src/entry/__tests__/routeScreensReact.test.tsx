import { transformFileSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react-native';
import path from 'node:path';
import * as React from 'react';
import { Text } from 'react-native';

const ROOT = path.resolve(__dirname, '../../..');
const ROUTER_SCREENS = require.resolve('expo-router/build/useScreens.js');

/** What the router's screens file requires once the app's Babel config has run over it. */
function requiresOf(platform: string): string[] {
  const code = transformFileSync(ROUTER_SCREENS, {
    cwd: ROOT,
    caller: { name: 'metro', bundler: 'metro', platform } as { name: string },
  })?.code;
  return [...(code ?? '').matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]!);
}

describe("the router's screens in the browser", () => {
  it.each([
    ['web', 'the stand-in'],
    ['ios', 'React itself'],
    ['android', 'React itself'],
  ])('on %s they get %s', (platform, what) => {
    const itself = what === 'React itself';
    const requires = requiresOf(platform);
    expect(requires.includes('react')).toBe(itself);
    const local = requires.filter((source) => source.endsWith('routeScreensReact.ts'));
    expect(local.length > 0).toBe(!itself);
    for (const source of local) {
      expect(path.resolve(path.dirname(ROUTER_SCREENS), source)).toBe(
        path.join(ROOT, 'src/entry/routeScreensReact.ts'),
      );
    }
  });

  it('their boundary passes its screen through, and the rest is React', () => {
    const screensReact = require('../routeScreensReact') as typeof React;
    expect(screensReact.Suspense).not.toBe(React.Suspense);
    expect(screensReact.useState).toBe(React.useState);
    const { Suspense } = screensReact;
    render(
      <Suspense fallback={<Text>Loading</Text>}>
        <Text>The screen</Text>
      </Suspense>,
    );
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  // The stand-in reaches the boundaries of this one file. Should a release draw them elsewhere
  // (in Route.js, say), the exported onboarding would hold them again: point babel.config.js at
  // that file instead.
  it('draw their Suspense boundaries in the screens file alone', () => {
    // React's Suspense taken as `react.Suspense`, or out of `require('react')` by name.
    const suspense =
      /\.Suspense\b(?!Fallback)|\{[^}]*\bSuspense\b(?!Fallback)[^}]*\}\s*=\s*require/;
    const build = path.dirname(ROUTER_SCREENS);
    const drawing = readdirSync(build, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'))
      .filter((file) => suspense.test(readFileSync(path.join(build, file), 'utf8')));
    expect(drawing).toEqual(['useScreens.js']);
  });
});
