const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * The app's Metro settings; the bench builds its blank yardstick app with the same ones. `cacheDir`
 * is where Metro keeps what it has transformed (by default the checkout's node_modules/.cache/metro).
 */
function appMetroConfig(projectRoot, { cacheDir = path.join(projectRoot, 'node_modules/.cache/metro') } = {}) {
  const config = getDefaultConfig(projectRoot);
  keepCacheIn(config, cacheDir);
  // expo-sqlite's web build runs SQLite as WebAssembly: Metro must treat .wasm files as assets.
  config.resolver.assetExts.push('wasm');

  // A module runs on its first use rather than when the module that imports it runs, so the start
  // can open the local database before React Native for Web, React and the navigation are set up.
  // The root and the container shell still run their imports at once: that way the navigation's
  // code is set up while the database opens, not after the sign-in record is in.
  const setUpAtOnce = [
    'src/shell/Root.tsx',
    'src/shell/navigation/AppContainer.tsx',
    'src/shell/navigation/screens.tsx',
    'src/auth/Onboarding.tsx',
  ].map((file) => path.join(projectRoot, file));
  config.transformer.getTransformOptions = async () => ({
    transform: {
      experimentalImportSupport: true,
      inlineRequires: { blockList: Object.fromEntries(setUpAtOnce.map((file) => [file, true])) },
    },
  });

  // expo-sqlite reaches for Expo's dev-tools client only in development (behind __DEV__), but names
  // it where any build would bundle it: a release build resolves it to nothing instead.
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
    // The in-memory database of a browser without a private file system runs the SQLite build that
    // expo-sqlite ships for its worker, by file: the package's exports do not list those files.
    const ownContext = moduleName.startsWith('expo-sqlite/web/wa-sqlite/')
      ? { ...context, unstable_enablePackageExports: false }
      : context;
    return (resolveRequest ?? context.resolveRequest)(ownContext, moduleName, platform);
  };
  return config;
}

/**
 * Keeps Metro's caches in the checkout rather than in the system's temporary folder, which every
 * checkout on the machine shares: there, two builds at once in two checkouts could take each
 * other's transformed modules, and with them build settings such as the stand-in's port. The
 * transform cache keeps Expo's own store (its format, and the CSS it never caches), only elsewhere.
 */
function keepCacheIn(config, cacheDir) {
  const stores = config.cacheStores;
  if (!Array.isArray(stores) || stores.length !== 1 || typeof stores[0].constructor !== 'function') {
    throw new Error("metro.config.js: Expo's default cache stores have changed; move the cache anew");
  }
  const ExpoFileStore = stores[0].constructor;
  config.cacheStores = [new ExpoFileStore({ root: path.join(cacheDir, 'transforms') })];
  // Metro's map of the project's files, named after the project's folder, also defaults to there.
  // Metro writes that map without making its folder, which a fresh checkout does not have yet.
  config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
}

module.exports = appMetroConfig(__dirname);
// Not a Metro option: kept off the enumerable keys so Metro's option check does not see it.
Object.defineProperty(module.exports, 'appMetroConfig', { value: appMetroConfig });
