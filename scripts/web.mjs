// @ts-check
import baseUrls from './base-url.cjs';
import { exportWeb } from './export-web.mjs';
import { serveFromCommandLine } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);

const status = await exportWeb('dist');
if (status !== 0) {
  console.error('The web export failed.');
  process.exit(status);
}

// Under the base path the build was made for (KAVLO_BASE_URL), as a host would serve it.
const base = baseUrls.baseUrl();
await serveFromCommandLine(
  { dir: 'dist', host: '127.0.0.1', port, base },
  () => `\nKAVLO is running at http://localhost:${port}${base}/ (Ctrl+C stops it)`,
);
