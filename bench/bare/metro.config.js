const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The fixture has no node_modules of its own: it bundles with the app's, so both builds use the
// very same package versions.
const repo = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];

module.exports = config;
