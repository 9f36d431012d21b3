// @ts-check
// Metro's settings that every export of the app is made with: the web build (`npm run web`,
// `build:web`, the browser tests, the bench) and the phones' (`check:native`, the bench's Android
// bundle). Tree shaking drops the exports nothing imports (most of the animation library's, for
// one figure); Metro only applies it to production exports.
/** @type {Readonly<Record<string, string>>} */
export const APP_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
