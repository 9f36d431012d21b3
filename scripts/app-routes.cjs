// @ts-check
// The app's routes as the web export writes them, for the service worker's navigations.
const { readdirSync } = require('node:fs');

/** The pages of the not-found screen (the router's, and its copy for hosts): no routes. */
const NOT_FOUND_PAGES = new Set(['+not-found', '404']);

/**
 * The app's routes, from the pages at the top of the export: '' for Home's (index.html), else
 * the page's name ('calendar' for calendar.html).
 * @param {string} outDir
 * @returns {string[]}
 */
function appRoutes(outDir) {
  return readdirSync(outDir)
    .filter((file) => file.endsWith('.html'))
    .map((file) => file.slice(0, -'.html'.length))
    .filter((name) => !NOT_FOUND_PAGES.has(name))
    .map((name) => (name === 'index' ? '' : name))
    .sort();
}

/**
 * The navigations the worker answers with the app's page: a route under `base`, with or without
 * a slash at the end, with any query (`/make-up?day=3`). Workbox tests it on path and query.
 * @param {string} base the build's base path ('' or such as '/kavlo')
 * @param {string[]} routes as `appRoutes` gives them
 */
function routesPattern(base, routes) {
  /** @param {string} text */
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const named = routes.filter(Boolean).map(escape);
  return new RegExp(`^${escape(base)}/(?:${named.join('|')})?/?(?:\\?.*)?$`);
}

module.exports = { appRoutes, routesPattern };
