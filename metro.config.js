const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web worker ships a wasm file.
config.resolver.assetExts.push('wasm');
// The configuration asset "assets/env/.env.production" and SQL files load as text modules.
config.resolver.sourceExts.push('production', 'sql');
config.watcher.additionalExts.push('production', 'sql');
config.transformer.babelTransformerPath = require.resolve('./tools/text_module_transformer.js');

module.exports = config;
