// The blank app is built with the app's own Metro settings, from the app's node_modules above this
// folder, with a Metro cache of its own there (a build's `--clear` empties only its own).
const path = require('node:path');

const { appMetroConfig } = require('../../metro.config');

const repository = path.resolve(__dirname, '../..');
const config = appMetroConfig(__dirname, { cacheDir: path.join(repository, 'node_modules/.cache/metro-bench-blank') });
config.watchFolders = [...(config.watchFolders ?? []), repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

module.exports = config;
