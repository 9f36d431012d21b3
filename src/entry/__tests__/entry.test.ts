import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const WEB_ENTRY = path.join(ROOT, 'src/entry/entry.web.ts');

/** The modules the web entry runs, in its order, as its source names them. */
const STEPS = [...readFileSync(WEB_ENTRY, 'utf8').matchAll(/require\('([^']+)'\)/g)].map(
  (match) => match[1]!,
);
const RNW_PART = /^react-native-web\/dist\/exports\/(\w+)$/;

describe('the entry', () => {
  // Expo resolves package.json's `main` with the platform's extensions: the web build then starts
  // from its own file, with no redirect of the router's entry.
  it('is src/entry/entry.web.ts in the browser and src/entry/entry.ts on the phones', () => {
    const { resolveEntryPoint } = require('expo/config/paths') as {
      resolveEntryPoint: (root: string, options: { platform: string }) => string;
    };
    const entryOf = (platform: string) =>
      path.relative(ROOT, resolveEntryPoint(ROOT, { platform })).split(path.sep).join('/');
    expect({ web: entryOf('web'), android: entryOf('android'), ios: entryOf('ios') }).toEqual({
      web: 'src/entry/entry.web.ts',
      android: 'src/entry/entry.ts',
      ios: 'src/entry/entry.ts',
    });
  });
});

describe('the web entry', () => {
  const ran: string[] = [];
  let inTransition = false;
  const transitions = jest.fn((run: () => void) => {
    inTransition = true;
    run();
    inTransition = false;
  });
  /** The messages posted to the entry's channel, delivered one at a time by the test. */
  const posted: (() => void)[] = [];

  beforeAll(() => {
    for (const name of [...STEPS, '@expo/metro-runtime']) {
      jest.doMock(name, () => void ran.push(inTransition ? `${name} (in a transition)` : name), {
        virtual: true,
      });
    }
    class OneAtATime {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      port2 = { postMessage: () => void posted.push(() => this.port1.onmessage?.()) };
    }
    (globalThis as { MessageChannel: unknown }).MessageChannel = OneAtATime;
    // The page's address, which the entry reads before its steps: a route the router knows.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { pathname: '/', search: '', hash: '' },
    });
    jest.isolateModules(() => {
      jest.spyOn(require('react'), 'startTransition').mockImplementation(transitions as never);
      require('../entry.web');
    });
  });

  it('runs each library a task at a time, and the app last, in a transition', () => {
    expect(ran).toEqual(['@expo/metro-runtime']);
    for (const [i, step] of STEPS.entries()) {
      expect(posted).toHaveLength(i + 1);
      posted[i]!();
      const last = i === STEPS.length - 1;
      expect(ran.at(-1)).toBe(last ? `${step} (in a transition)` : step);
      expect(ran).toHaveLength(i + 2);
    }
    expect(posted).toHaveLength(STEPS.length);
    expect(STEPS.at(-1)).toBe('expo-router/entry-classic');
    expect(transitions).toHaveBeenCalledTimes(1);
  });

  // The parts of React Native Web run ahead only help while its index runs all of its modules
  // when it loads, as it does with one static re-export each. When a release loads them lazily,
  // this fails: take the parts out of the entry's steps.
  it('names parts of React Native Web that its index runs at once', () => {
    const index = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
    const parts = STEPS.flatMap((step) => RNW_PART.exec(step)?.[1] ?? []);
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) {
      expect(require.resolve(`react-native-web/dist/exports/${part}`)).toBeTruthy();
      expect(index).toContain(`export { default as ${part} } from './exports/${part}';`);
    }
    expect(index).not.toMatch(/\bget \w+\(|\brequire\(|\bimport\(/);
  });
});
