// @ts-check
// Metro's settings that every export of the app is made with: the web build (`npm run web`,
// `build:web`, the browser tests, the bench) and the phones' (`check:native`, the bench's Android
// bundle). None today: Metro's tree shaking (`EXPO_UNSTABLE_TREE_SHAKING=1` with
// `EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1`) made a warm build differ from a cold one (the report's
// image library came out with its licence banner twice), which `npm run check:build` refuses;
// docs/performance.md has its figures.
/** @type {Readonly<Record<string, string>>} */
export const APP_EXPORT_ENV = {};
