const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker ships a wasm file.
config.resolver.assetExts.push('wasm');
// The configuration asset "assets/env/.env.production" is bundled as a module exporting its text.
config.resolver.sourceExts.push('production');
config.watcher.additionalExts.push('production');
config.transformerPath = require.resolve('./tools/metro_transform_worker.js');

module.exports = config;
