// @ts-check
// The bundler's module ids for metro.config.js.

/**
 * Numbers modules in the order a bundle meets them, each kind of bundle (the browser's, the one
 * that renders the pages in Node, Android's, …) counting from 0 on its own. Metro's own counter
 * is shared by every bundle of a run, and the web export builds the page renderer and the
 * browser's bundle side by side: whichever got there first took the low numbers, so one commit
 * gave other file names from one build to the next, and every visitor a new version.
 * Expo's serializer passes the bundle's platform and environment with each path.
 * @returns {(modulePath: string, context?: { platform?: string, environment?: string }) => number}
 */
function createModuleIdFactory() {
  /** @type {Map<string, Map<string, number>>} */
  const idsByBundle = new Map();
  return (modulePath, context) => {
    const bundle = `${context?.platform ?? ''}:${context?.environment ?? 'client'}`;
    let ids = idsByBundle.get(bundle);
    if (!ids) {
      ids = new Map();
      idsByBundle.set(bundle, ids);
    }
    let id = ids.get(modulePath);
    if (id === undefined) {
      id = ids.size;
      ids.set(modulePath, id);
    }
    return id;
  };
}

module.exports = { createModuleIdFactory };
