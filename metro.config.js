const { getDefaultConfig } = require('expo/metro-config');

/** The app's Metro settings; the bench builds its blank yardstick app with the same ones. */
function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // expo-sqlite's web build runs SQLite as WebAssembly: Metro must treat .wasm files as assets.
  config.resolver.assetExts.push('wasm');

  // expo-sqlite reaches for Expo's dev-tools client only in development (behind __DEV__), but names
  // it where any build would bundle it: a release build resolves it to nothing instead.
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = appMetroConfig(__dirname);
// Not a Metro option: kept off the enumerable keys so Metro's option check does not see it.
Object.defineProperty(module.exports, 'appMetroConfig', { value: appMetroConfig });
