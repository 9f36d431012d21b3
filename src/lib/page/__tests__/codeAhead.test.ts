/*
 * Checks that fetchCodeAhead learns a bundle's path from an import and fetches the file, without
 * the real loader or the module running. Both the global loader and fetch are replaced by mocks
 * before each test and put back after it.
 */
import { bundlePathsOf, fetchCodeAhead } from '../codeAhead';

type Loader = (path: string) => Promise<void>;
const scope = globalThis as unknown as { __loadBundleAsync?: Loader };

// Metro's `import()` of a split module: the loader is handed the bundle's path at once, and the
// module runs once the bundle has loaded.
function importOf(path: string, run: () => void) {
  return () => scope.__loadBundleAsync!(path).then(run);
}

describe('code fetched ahead', () => {
  const realFetch = globalThis.fetch;
  let loader: jest.Mock<Promise<void>, [string]>;
  let fetched: jest.Mock<Promise<Response>, [string, RequestInit?]>;

  beforeEach(() => {
    loader = jest.fn(async (_path: string) => undefined);
    scope.__loadBundleAsync = loader;
    // Builds a new Response per call, because a body can be read only once.
    fetched = jest.fn(
      async (_address: string, _init?: RequestInit) => new Response('__d(function(){})'),
    );
    globalThis.fetch = fetched as unknown as typeof fetch;
  });
  afterEach(() => {
    delete scope.__loadBundleAsync;
    globalThis.fetch = realFetch;
  });

  it('fetches the bundle an import would load, neither loading it nor running its module', async () => {
    const run = jest.fn();
    await fetchCodeAhead(importOf('https://app.test/_expo/figure.js', run));
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0]![0]).toBe('https://app.test/_expo/figure.js');
    // Gives a pending promise callback a turn to run before the checks that nothing ran.
    await Promise.resolve();
    expect(loader).not.toHaveBeenCalled();
    expect(run).not.toHaveBeenCalled();

    // The import itself still loads and runs it when the code is first needed.
    await importOf('https://app.test/_expo/figure.js', run)();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing for a module already in the page, or without a bundle loader', async () => {
    // This import never calls the loader, so no path is noted.
    expect(bundlePathsOf(async () => undefined)).toEqual([]);
    delete scope.__loadBundleAsync;
    const load = jest.fn(async () => undefined);
    await fetchCodeAhead(load);
    expect(load).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('rejects when the file cannot be fetched, so that it is fetched again when needed', async () => {
    // A 503 still resolves the fetch; the rejection comes from the check of `response.ok`.
    fetched.mockResolvedValueOnce(new Response('', { status: 503 }));
    await expect(fetchCodeAhead(importOf('https://app.test/backup.js', jest.fn()))).rejects.toThrow(
      '503',
    );
    fetched.mockRejectedValueOnce(new TypeError('offline'));
    await expect(fetchCodeAhead(importOf('https://app.test/backup.js', jest.fn()))).rejects.toThrow(
      'offline',
    );
    // The loader is back in place even after failures, so later imports work.
    expect(scope.__loadBundleAsync).toBe(loader);
  });
});
