const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The build's settings file: the local stack's unless QUORVIA_SETTINGS names another.
const settings = path.resolve(__dirname, process.env.QUORVIA_SETTINGS || 'config/local.json');

// htmlparser2's ES build re-exports a namespace, which the phone's Babel preset cannot compile; its CommonJS
// build (what Node's `require` picks) needs nothing extra.
const commonJsBuilds = { htmlparser2: require.resolve('htmlparser2') };

/** @type {import('@react-native/metro-config').MetroConfig} */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'quorvia-settings'
        ? { type: 'sourceFile', filePath: settings }
        : commonJsBuilds[moduleName]
        ? { type: 'sourceFile', filePath: commonJsBuilds[moduleName] }
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
