// @ts-check
// What the React Compiler would do with each component and hook of the app. It is not switched on
// (app.json's `experiments.reactCompiler`; docs/performance.md says why), but the code is kept so
// that it could be: the compiler leaves alone, uncompiled and unmemoised, any function it cannot
// prove safe (a lint rule switched off, a `try` it does not handle).
// `node scripts/react-compiler.cjs` prints `{ compiled, left }` as JSON.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { transformFileSync } = require('@babel/core');

const ROOT = path.resolve(path.dirname(require.resolve('../package.json')));

/** The app's source files the exports compile: everything under src/ but tests and types. */
function appSources() {
  return execFileSync('git', ['ls-files', 'src/*.ts', 'src/*.tsx'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file !== '' && !/(__tests__|\.test\.|\.d\.ts$|^src\/test\/)/.test(file));
}

/**
 * The names of the functions compiled, and a line for each one left alone.
 * @returns {{ compiled: string[], left: string[] }}
 */
function compilerReport() {
  /** @type {string[]} */
  const compiled = [];
  /** @type {string[]} */
  const left = [];
  for (const file of appSources()) {
    /** @param {string} _file @param {{ kind: string, fnName?: string | null, reason?: string, detail?: { reason?: string, options?: { reason?: string } } }} event */
    const logEvent = (_file, event) => {
      if (event.kind === 'CompileSuccess') compiled.push(event.fnName ?? '');
      else if (['CompileError', 'CompileSkip', 'PipelineError'].includes(event.kind)) {
        const reason = event.reason ?? event.detail?.reason ?? event.detail?.options?.reason ?? '';
        left.push(`${file} ${event.fnName ?? ''}: ${event.kind} ${reason}`);
      }
    };
    transformFileSync(path.join(ROOT, file), {
      babelrc: false,
      configFile: false,
      code: false,
      parserOpts: { plugins: ['typescript', 'jsx'] },
      plugins: [['babel-plugin-react-compiler', { logger: { logEvent } }]],
    });
  }
  return { compiled, left };
}

module.exports = { compilerReport };

if (require.main === module) process.stdout.write(JSON.stringify(compilerReport()));
