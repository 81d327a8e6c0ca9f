const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset
config.resolver.assetExts.push('wasm');
// the local club server and the browser tests never go into the bundle
config.resolver.blockList = [/tools\/dev-server\/.*/, /e2e\/.*/, /bench\/.*/];
module.exports = config;
