// Code fetched ahead on the web without running or compiling it. A script that is loaded, even one
// whose modules only register, is compiled on the page's main thread in WebKit always, and in
// Chromium whenever it is not streamed (with the debugger on, or from some caches): the session
// figure's script takes a slow phone's main thread for about half a second. Its file is instead
// fetched into the browser's cache, where the script tag the screen later adds finds it, offline
// included (the files are served as immutable, and the service worker answers from its own cache).
// `<link rel="prefetch">` would do the same where it exists, but WebKit has none; a plain fetch
// holds in Chromium, Firefox and WebKit alike.

type BundleLoader = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** Metro's global loader of split bundles, which every `import()` of a split module calls. */
function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

class NotLoaded extends Error {}

/**
 * The paths of the split bundles that `load` (an `import()`) would load, found without loading
 * them: the import hands each path to the global loader at once, which here only notes it and
 * refuses, so no script is added and no module runs. A module already loaded gives none.
 */
export function bundlePathsOf(load: () => Promise<unknown>): string[] {
  const key = loaderKey();
  const scope = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const loader = scope[key];
  if (typeof loader !== 'function') return [];
  const paths: string[] = [];
  scope[key] = (path) => {
    paths.push(path);
    return Promise.reject(new NotLoaded(path));
  };
  try {
    load().catch(() => undefined);
  } catch {
    // A module that throws as it is found adds no path.
  } finally {
    scope[key] = loader;
  }
  return paths;
}

/** The address a split bundle's path is loaded from, as Metro's loader makes it. */
function addressOf(path: string): string {
  if (/^https?:\/\//.test(path)) return path;
  return new URL(path, location.origin + location.pathname).href;
}

/**
 * Fetches the scripts that `load` would bring into the browser's cache, one after another, and
 * neither runs nor compiles them: `load` itself brings them from there when the code is first
 * needed. Rejects when one cannot be fetched (it is then fetched again when first needed).
 */
export async function fetchCodeAhead(load: () => Promise<unknown>): Promise<void> {
  for (const path of bundlePathsOf(load)) {
    const response = await fetch(addressOf(path), { priority: 'low' });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    // Read to the end, so that the cache keeps the whole file.
    await response.arrayBuffer();
  }
}
