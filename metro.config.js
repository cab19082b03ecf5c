const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships the barcode decoder's WebAssembly file and its fonts as WOFF2 assets.
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
