// @ts-check
// Metro's settings that every export of the app is made with: the web build (`npm run web`,
// `build:web`, the browser tests, the bench) and the phones' (`check:native`, the bench's Android
// bundle). Metro's tree shaking, which Expo still keeps behind these two flags; a build from a
// warm cache gives the same files as a cold one through the cache store of metro.config.js
// (`npm run check:build`).
/** @type {Readonly<Record<string, string>>} */
export const APP_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
