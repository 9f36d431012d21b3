// Addresses of the web build: the path it is served under, and the page addresses it answers.

/**
 * The path the web build is served under: '' at the host's root, else such as '/kavlo'. The
 * bundler writes it in at build time (KAVLO_BASE_URL, through app.config.ts); the router adds
 * it to the app's routes itself, the app adds it to the build's own files.
 */
export const BASE_URL: string = process.env.EXPO_BASE_URL ?? '';

/** The address of a file of the build's own, such as '/sw.js', under the base path. */
export function atBase(file: string): string {
  return `${BASE_URL}${file}`;
}

/**
 * A page's address asked for by its file name, as some hosts and links write it, as the route
 * it is: '/settings.html' is '/settings', '/index.html' and '/kavlo/index.html' are '/' and
 * '/kavlo/'. Any other address stays as it is.
 */
export function routeAddress(pathname: string): string {
  if (!pathname.endsWith('.html')) return pathname;
  const route = pathname.slice(0, -'.html'.length);
  return route.endsWith('/index') ? route.slice(0, -'index'.length) : route;
}
