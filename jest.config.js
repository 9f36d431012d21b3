const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // The first test of a screen file also pays for loading the router and the app's modules, and
  // on a fresh clone for transforming them: under a cold cache that passed 20 s on a busy machine.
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
