/**
 * No module may reach itself through its imports, type imports included: a circle of types is
 * still a circle a reader has to hold in mind, and it turns into a runtime one with the first value
 * that follows it. The layers' direction is the lint's (eslint.config.js).
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Take the shared part into a module both sides import (as lib/device/tone.ts does).',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|bench/baseline|scripts/__fixtures__)/' },
    // Imports resolve as the type checker resolves them; a platform twin (x.web.ts) is read as a
    // module of its own, whose imports of its plain sibling are types.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
