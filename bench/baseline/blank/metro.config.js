// The blank app has no node_modules of its own: it resolves everything from the app's.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const appModules = path.resolve(__dirname, '..', '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appModules];
config.resolver.nodeModulesPaths = [appModules];
module.exports = config;
