// The module behind 'quorvia-settings' in Jest: the settings that globalSetup wrote for
// this run's stack, else QUORVIA_SETTINGS, else the app's local settings.
const path = require('path');

const file = process.env.QUORVIA_TEST_SETTINGS || process.env.QUORVIA_SETTINGS;
module.exports = require(file ? path.resolve(file) : path.join(__dirname, '..', '..', 'config', 'local.json'));
