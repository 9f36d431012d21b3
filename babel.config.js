const path = require('node:path');

const ROUTER_SCREENS = /node_modules[\\/]expo-router[\\/]build[\\/]useScreens\.js$/;
const SCREENS_REACT = require.resolve('./src/entry/routeScreensReact.ts');

/** Points a file's `require('react')` at src/entry/routeScreensReact.ts, which says why. */
function screensReact() {
  return {
    visitor: {
      CallExpression(call, state) {
        const [source] = call.node.arguments;
        if (
          call.get('callee').isIdentifier({ name: 'require' }) &&
          source?.type === 'StringLiteral' &&
          source.value === 'react'
        ) {
          // Relative, so that a transform cached in one checkout holds in another.
          source.value = path.relative(path.dirname(state.filename), SCREENS_REACT);
        }
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    overrides: web ? [{ test: ROUTER_SCREENS, plugins: [screensReact] }] : [],
  };
};
