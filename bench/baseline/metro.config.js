// The baseline is built with the project's own packages: Metro looks for them in the project's
// node_modules, two folders up.
const { getDefaultConfig } = require('expo/metro-config');
const { join, resolve } = require('node:path');

const projectRoot = resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [join(projectRoot, 'node_modules')];
module.exports = config;
