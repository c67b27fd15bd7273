const { getDefaultConfig } = require('expo/metro-config');

/** The app's Metro settings; the bench builds its blank yardstick app with the same ones. */
function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // expo-sqlite's web build runs SQLite as WebAssembly: Metro must treat .wasm files as assets.
  config.resolver.assetExts.push('wasm');
  return config;
}

module.exports = appMetroConfig(__dirname);
// Not a Metro option: kept off the enumerable keys so Metro's option check does not see it.
Object.defineProperty(module.exports, 'appMetroConfig', { value: appMetroConfig });
