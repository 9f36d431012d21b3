import { Profiler, type ReactNode } from 'react';

declare global {
  // Read by the benchmark (scripts/bench.mjs).
  var __benchCommits: number | undefined;
}

function countCommit() {
  globalThis.__benchCommits = (globalThis.__benchCommits ?? 0) + 1;
}

/**
 * Counts the React commits of its subtree in `globalThis.__benchCommits` when the web build was
 * exported with EXPO_PUBLIC_BENCH=1 (`npm run bench` does). Any other build inlines the flag as
 * absent, so the minifier drops the Profiler and the children render as they are.
 */
export function BenchProfiler({ id, children }: { id: string; children: ReactNode }) {
  if (process.env.EXPO_PUBLIC_BENCH !== '1') return children;
  return (
    <Profiler id={id} onRender={countCommit}>
      {children}
    </Profiler>
  );
}
