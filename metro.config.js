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
// Modules the web build takes in forms of its own:
// - Two of Babel's helpers replace themselves with a settled form on their first call. Built
//   without live bindings (scripts/run.mjs), their importers keep the first form, which builds the
//   settled one anew on every call: the feed's renders spread props through `typeof` thousands of
//   times a second. The browser takes the settled forms at once.
// - react-native-web's layout hook measures each layout event through every offset parent of the
//   view and of its parent; its own form reads the page far less (metro/layoutEvents/layoutOf.js).
const webForms = [
  {
    match: /[\\/]@babel[\\/]runtime[\\/]helpers[\\/]esm[\\/](typeof|extends)\.js$/,
    form: (name) => path.join(__dirname, 'metro', 'settledHelpers', `${name}.js`),
  },
  {
    match: /[\\/]react-native-web[\\/]dist[\\/]modules[\\/]useElementLayout[\\/]index\.js$/,
    form: () => path.join(__dirname, 'metro', 'layoutEvents', 'useElementLayout.js'),
  },
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || !resolution.filePath) return resolution;
  for (const { match, form } of webForms) {
    const found = resolution.filePath.match(match);
    if (found) return { ...resolution, filePath: form(found[1]) };
  }
  return resolution;
};
module.exports = config;
