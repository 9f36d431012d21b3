const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

/**
 * Imports go one way: routes → components → hooks → actions → lib (platform services) / storage →
 * program → content → theme. Each zone names the layers a folder may not import from.
 */
const LAYERS = {
  components: ['app'],
  hooks: ['app', 'components'],
  actions: ['app', 'components', 'hooks'],
  lib: ['app', 'components', 'hooks', 'actions', 'storage'],
  storage: ['app', 'components', 'hooks', 'actions', 'lib'],
  program: ['app', 'components', 'hooks', 'actions', 'lib', 'storage'],
  content: ['app', 'components', 'hooks', 'actions', 'lib', 'storage', 'program'],
  theme: ['app', 'components', 'hooks', 'actions', 'lib', 'storage', 'program', 'content'],
};
const zones = Object.entries(LAYERS).flatMap(([layer, above]) =>
  above.map((from) => ({
    target: `./src/${layer}`,
    from: `./src/${from}`,
    message: `src/${layer} sits below src/${from} and may not import it.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'bench/baseline/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Tests set their screens up across layers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    // Jest mocks are set up with require, which jest hoists.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures receive a `use` callback that is no React hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
