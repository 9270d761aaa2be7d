const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkOnDemand } = require('./tools/shared_chunk_on_demand');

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
// The HTML renderer's parser and its serializer ask for two majors of `entities`; the newer one
// (the parser's) has every function the serializer uses, so both get that one copy.
const entitiesOrigin = require.resolve('htmlparser2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(`${path.sep}@native-html${path.sep}`)) {
    return { type: 'sourceFile', filePath: ramdaSubset };
  }
  if (/^entities(\/|$)/.test(moduleName) && context.originModulePath.includes(`${path.sep}dom-serializer${path.sep}`)) {
    return context.resolveRequest({ ...context, originModulePath: entitiesOrigin }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = withSharedChunkOnDemand(config);
