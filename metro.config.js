const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset
config.resolver.assetExts.push('wasm');
// the local club server and the browser tests never go into the bundle
config.resolver.blockList = [/tools\/dev-server\/.*/, /e2e\/.*/, /bench\/.*/];

// moment-timezone comes with the app's zone data (src/lib/zonedMoment.ts), not the package's full history
const zonedMoment = path.join(__dirname, 'src/lib/zonedMoment.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'moment-timezone') return { type: 'sourceFile', filePath: zonedMoment };
  // expo-sqlite reaches for the development tools' client only in development builds
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};
// On phones a module runs when it is first used, not at start: the first screen does not wait for the
// whole app. The web build gets the same from its split: the entry holds only the sign-in path, and the
// tabs' chunk runs its modules when it arrives, while the sign-in screen is up, not after "Sign in".
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: false, inlineRequires: platform !== 'web' },
});
module.exports = config;
