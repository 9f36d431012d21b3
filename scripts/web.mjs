// @ts-check
import { exportWeb } from './export-web.mjs';
import { serveFromCommandLine } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);

const status = await exportWeb('dist');
if (status !== 0) {
  console.error('The web export failed.');
  process.exit(status);
}

await serveFromCommandLine(
  { dir: 'dist', host: '127.0.0.1', port },
  () => `\nKAVLO is running at http://localhost:${port} (Ctrl+C stops it)`,
);
