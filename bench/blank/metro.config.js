// The blank app is built with the app's own Metro settings, from the app's node_modules above this
// folder.
const path = require('node:path');

const { appMetroConfig } = require('../../metro.config');

const repository = path.resolve(__dirname, '../..');
const config = appMetroConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

module.exports = config;
