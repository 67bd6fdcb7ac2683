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
module.exports = config;
