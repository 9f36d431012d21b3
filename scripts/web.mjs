import { spawnSync } from 'node:child_process';

import { serveFromCommandLine } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (build.status !== 0) {
  console.error('The web export failed.');
  process.exit(build.status ?? 1);
}

await serveFromCommandLine(
  { dir: 'dist', host: '127.0.0.1', port },
  () => `\nKAVLO is running at http://localhost:${port} (Ctrl+C stops it)`,
);
