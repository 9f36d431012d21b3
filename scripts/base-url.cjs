// @ts-check
// The path the web build is served under: one setting of the build, KAVLO_BASE_URL. app.config.ts
// hands it to the router and the bundler, the export's steps write the worker and its fallback
// under it, and the static server serves the build there.

const SEGMENT = /^[A-Za-z0-9._~-]+$/;

/**
 * The base path from KAVLO_BASE_URL's value: '' for the host's root (nothing set, or '/'), else
 * the path with one leading slash and none at the end ('kavlo/', '/kavlo' → '/kavlo'). Throws on a
 * value that is no plain path, which would otherwise come out as a broken build.
 * @param {string | undefined} value
 */
function baseUrlFrom(value) {
  const trimmed = (value ?? '').trim().replace(/^\/+|\/+$/g, '');
  if (trimmed === '') return '';
  const segments = trimmed.split('/');
  if (segments.some((segment) => !SEGMENT.test(segment) || /^\.+$/.test(segment))) {
    throw new Error(
      `KAVLO_BASE_URL must be a path such as /kavlo (letters, digits, - . _ ~ between slashes), not ${JSON.stringify(value)}`,
    );
  }
  return `/${segments.join('/')}`;
}

/**
 * The web manifest of a build served under `base`: its identity, start, scope and icons are
 * written from the host's root, and move under the base path with the rest of the build.
 * @param {string} text the manifest as the export copied it
 * @param {string} base as `baseUrlFrom` gives it
 */
function manifestAtBase(text, base) {
  if (base === '') return text;
  /** @param {string} url */
  const moved = (url) => (url.startsWith('/') ? `${base}${url}` : url);
  const manifest = JSON.parse(text);
  for (const field of ['id', 'start_url', 'scope']) {
    if (typeof manifest[field] === 'string') manifest[field] = moved(manifest[field]);
  }
  for (const icon of manifest.icons ?? []) icon.src = moved(icon.src);
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** The base path this process builds or serves for. */
const baseUrl = (env = process.env) => baseUrlFrom(env.KAVLO_BASE_URL);

module.exports = { baseUrl, baseUrlFrom, manifestAtBase };
