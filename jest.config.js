const preset = require('jest-expo/jest-preset');

// Workers are forked after this file is read and take its environment. Left alone, V8 lets a
// worker's heap grow to about 1 GB of mostly uncollected garbage while it transforms a cold cache;
// a dozen such processes can take longer to tear down than the half second jest waits,
// and it reports them as "failed to exit gracefully". With the old space bounded V8 collects as it
// goes: live heaps stay under 400 MB and the workers end at about half the size.
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--max-old-space-size=1024']
    .filter(Boolean)
    .join(' ');
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Each worker transforms the React Native graph for itself on a cold cache, so more workers
  // than half the cores mostly repeat that work: half finish a fresh clone's first run about as
  // soon as all of them, with half the memory to free when they end.
  maxWorkers: '50%',
  // A worker that a file left holding more than this is replaced by a fresh one before its next
  // file, so none is large when the run ends and each frees its memory within jest's window.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['./jest.setup.ts'],
  // The first test of a screen file also pays for loading the router and the app's modules, and
  // on a fresh clone for transforming them, which on a busy machine can take longer than jest's
  // 5 s default many times over.
  testTimeout: 45_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace(
      'standard-navigation',
      'standard-navigation|react-native-svg|react-native-reanimated|react-native-worklets|@react-native-async-storage',
    ),
    ...preset.transformIgnorePatterns.slice(1),
  ],
};
