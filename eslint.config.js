/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

/**
 * Imports go one way: the entry (what starts the app, and what the router's files are handed in
 * its place) → routes → components → hooks → actions → lib (platform services) / storage →
 * program → content → theme. Each zone names the layers a folder may not import from.
 */
const ABOVE_ROUTES = ['entry'];
const LAYERS = {
  app: ABOVE_ROUTES,
  components: [...ABOVE_ROUTES, 'app'],
  hooks: [...ABOVE_ROUTES, 'app', 'components'],
  actions: [...ABOVE_ROUTES, 'app', 'components', 'hooks'],
  lib: [...ABOVE_ROUTES, 'app', 'components', 'hooks', 'actions', 'storage'],
  storage: [...ABOVE_ROUTES, 'app', 'components', 'hooks', 'actions', 'lib'],
  program: [...ABOVE_ROUTES, 'app', 'components', 'hooks', 'actions', 'lib', 'storage'],
  content: [...ABOVE_ROUTES, 'app', 'components', 'hooks', 'actions', 'lib', 'storage', 'program'],
  theme: [
    ...ABOVE_ROUTES,
    'app',
    'components',
    'hooks',
    'actions',
    'lib',
    'storage',
    'program',
    'content',
  ],
};
const zones = Object.entries(LAYERS).flatMap(([layer, above]) =>
  above.map((from) => ({
    target: `./src/${layer}`,
    from: `./src/${from}`,
    message: `src/${layer} sits below src/${from} and may not import it.`,
  })),
);

/** Text is written with the components of src/components/ui, which keep to the type scale. */
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text (or PlainText) from @/components/ui/Text.',
};
/** Pictures come from the table of on-demand parts, which the web fetches when first shown. */
const EXPO_IMAGE = {
  name: 'expo-image',
  message: 'Import Image from @/components/onDemand.',
  allowTypeImports: true,
};

/** Accessibility is written in the role / aria form, which phones and the browser both read. */
const A11Y_PROPS = [
  ['accessibilityRole', 'role (header is "heading", image is "img", adjustable is "slider")'],
  ['accessibilityLabel', 'aria-label'],
  ['accessibilityState', 'aria-selected, aria-checked, aria-disabled, aria-expanded, aria-busy'],
  ['accessibilityValue', 'aria-valuemin, aria-valuemax, aria-valuenow, aria-valuetext'],
  ['accessibilityLiveRegion', 'aria-live'],
].map(([name, aria]) => ({
  // expo-image names its picture (the web's alt) from accessibilityLabel alone.
  selector:
    name === 'accessibilityLabel'
      ? `JSXOpeningElement[name.name!='Image'] > JSXAttribute[name.name='${name}']`
      : `JSXAttribute[name.name='${name}']`,
  message: `Write ${aria} instead of ${name}.`,
}));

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
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [NATIVE_TEXT, EXPO_IMAGE] }],
      'no-restricted-syntax': ['error', ...A11Y_PROPS],
    },
  },
  {
    // A promise nobody awaits loses its failure: each one is awaited, handled, or marked `void`.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The design system's own pieces build on React Native's Text.
    files: ['src/components/ui/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [EXPO_IMAGE] }] },
  },
  {
    // The table of on-demand parts is where pictures come from.
    files: ['src/components/onDemand.tsx', 'src/components/onDemand.web.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [NATIVE_TEXT] }] },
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
