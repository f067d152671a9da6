const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The build's settings file: the local stack's unless QUORVIA_SETTINGS names another.
const settings = path.resolve(__dirname, process.env.QUORVIA_SETTINGS || 'config/local.json');

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'quorvia-settings'
        ? { type: 'sourceFile', filePath: settings }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
