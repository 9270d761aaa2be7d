const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker ships a wasm file.
config.resolver.assetExts.push('wasm');
// The configuration asset "assets/env/.env.production" is bundled as a module exporting its text.
config.resolver.sourceExts.push('production');
config.watcher.additionalExts.push('production');
config.transformerPath = require.resolve('./tools/metro_transform_worker.js');

// @native-html/render imports `{ omit, pick }` from the root of ramda, which would bring in every
// function of the library; within that package the root resolves to those two alone.
const ramdaSubset = require.resolve('./tools/ramda_subset.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(`${path.sep}@native-html${path.sep}`)) {
    return { type: 'sourceFile', filePath: ramdaSubset };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
