const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { keepingSharedObjects } = require('./scripts/metro-cache-store.cjs');
const { createModuleIdFactory } = require('./scripts/module-ids.cjs');

const config = getDefaultConfig(__dirname);

// The transform writes the app's public configuration (app.json and app.config.ts: the router's
// options, the base path) into expo-constants, and keeps the result in a cache that knows
// nothing of the configuration: a build after a change of it would ship the one the cache was
// made under. The cache is kept per configuration.
{
  const { _internal, ...publicConfig } = getConfig(__dirname, {
    isPublicConfig: true,
    skipSDKVersionRequirement: true,
  }).exp;
  const configHash = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
  config.cacheVersion = `${config.cacheVersion ?? ''}-${configHash.slice(0, 16)}`;
}

// A build from a warm cache gives the files a cold one gives (see the store's note). The entries
// are bytes, which a checkout without the wrapper would take for a transform result: they are
// kept under keys of their own.
config.cacheStores = config.cacheStores.map(keepingSharedObjects);
config.cacheVersion = `${config.cacheVersion ?? ''}-v8`;

// The browser's text fonts (scripts/build-text-fonts.mjs).
config.resolver.assetExts.push('woff2');

// Bench builds (EXPO_PUBLIC_BENCH=1) count React commits with <Profiler>, whose callbacks only
// React's profiling build calls in production. They keep their own transform cache, since the
// flag is inlined at transform time and a cached file must not carry it into a normal build.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  config.cacheVersion = `${config.cacheVersion ?? ''}-bench`;
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
    return (resolveRequest ?? context.resolveRequest)(context, name, platform);
  };
}

// In the browser a module runs when the code first uses it rather than when the bundle loads:
// the entry script then runs in one short task, and what only another screen uses waits for
// that screen instead of holding up the first.
{
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return base;
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
}

// Module ids are numbered per kind of bundle, so that one commit always builds the same files.
config.serializer.createModuleIdFactory = createModuleIdFactory;

module.exports = config;
