const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships the barcode decoder's WebAssembly file and its fonts as WOFF2 assets.
config.resolver.assetExts.push('wasm', 'woff2');

// The list library ships CommonJS only: its `require('react-native')` takes in the whole of
// react-native-web, every export the app never uses. Its TypeScript sources import by name,
// so the web build takes only what they use.
const FLASH_LIST_SOURCE = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json')),
  'src',
  'index.ts',
);
// The picker's web option imports react-native-web as a namespace, with the same effect.
const PICKER_ITEM = path.join(__dirname, 'src', 'platform', 'pickerItem.web.js');
const fromPicker = (origin) => /@react-native-picker[\\/]picker[\\/]/.test(origin);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@shopify/flash-list')
    return { type: 'sourceFile', filePath: FLASH_LIST_SOURCE };
  if (platform === 'web' && moduleName === './PickerItem' && fromPicker(context.originModulePath))
    return { type: 'sourceFile', filePath: PICKER_ITEM };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
