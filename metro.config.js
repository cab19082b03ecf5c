const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships the barcode decoder's WebAssembly file as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
