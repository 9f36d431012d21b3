// @ts-check
// Fails when any module reaches itself through its imports, type imports included, by the rule in
// .dependency-cruiser.cjs. dependency-cruiser's own command refuses Node 20, the app's Node; its
// API runs there, so the check calls it directly.
import { createRequire } from 'node:module';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const require = createRequire(import.meta.url);
/** @type {import('dependency-cruiser').IConfiguration} */
const config = require('../.dependency-cruiser.cjs');

const result = await cruise(
  ['src', 'scripts', 'e2e'],
  {
    ...config.options,
    ruleSet: { forbidden: config.forbidden },
    validate: true,
    outputType: 'err',
  },
  undefined,
  { tsConfig: extractTSConfig('tsconfig.json') },
);
process.stdout.write(String(result.output));
process.exitCode = result.exitCode;
