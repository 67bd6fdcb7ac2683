const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build ships its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The build flags (EXPO_PUBLIC_*) are inlined at transform time, and the default transform cache
// is one folder for every checkout on the machine: a build could take modules transformed for a
// test build elsewhere. Each checkout and kind of build keeps its own.
const buildKind = process.env.EXPO_PUBLIC_KUVO_TEST === '1' ? 'test' : 'app';
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${buildKind}`) }),
];
// In the browser every module of the entry runs before the first screen draws. With its imports
// required where they are first used, a module that the first screen does not reach never runs
// at start (the phones' bundles keep Expo's setting).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};
// Two of Babel's helpers replace themselves with a settled form on their first call. Built without
// live bindings (scripts/run.mjs), their importers keep the first form, which builds the settled
// one anew on every call: the feed's renders spread props through `typeof` thousands of times a
// second. The browser takes the settled forms at once.
const settlingHelper = /[\\/]@babel[\\/]runtime[\\/]helpers[\\/]esm[\\/](typeof|extends)\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const settled = platform === 'web' && resolution.filePath?.match(settlingHelper);
  if (!settled) return resolution;
  return {
    ...resolution,
    filePath: path.join(__dirname, 'metro', 'settledHelpers', `${settled[1]}.js`),
  };
};
module.exports = config;
