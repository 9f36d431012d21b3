/**
 * Metro's fetch without running: the bundle that holds the module is loaded (its modules are
 * registered), and the module runs on its first import. Metro rewrites each call with a literal
 * path at build time.
 */
declare function __prefetchImport(path: string): void;
