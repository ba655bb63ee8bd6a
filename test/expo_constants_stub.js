// Stand-in for expo-constants outside the app: the same settings the app config embeds.
const { appSettings } = require('../config/load-settings');

const Constants = { expoConfig: { name: 'Corvella', extra: { settings: appSettings() } } };
module.exports = Constants;
module.exports.default = Constants;
