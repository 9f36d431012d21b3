import { Profiler, type ReactElement } from 'react';

declare global {
  // Read by the benchmark (scripts/bench.mjs).
  var __benchCommits: number | undefined;
}

function countCommit() {
  globalThis.__benchCommits = (globalThis.__benchCommits ?? 0) + 1;
}

/**
 * The screen itself, or, when the web build was exported with EXPO_PUBLIC_BENCH=1 (`npm run bench`
 * does), the screen inside a Profiler that counts its React commits in
 * `globalThis.__benchCommits`. Any other build inlines the flag as absent, so the minifier drops
 * the Profiler and the screen is exported as it is.
 */
export function benchProfiled(id: string, Screen: () => ReactElement) {
  if (process.env.EXPO_PUBLIC_BENCH !== '1') return Screen;
  return function BenchProfiled() {
    return (
      <Profiler id={id} onRender={countCommit}>
        <Screen />
      </Profiler>
    );
  };
}
