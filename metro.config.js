// The default Metro set-up, plus wasm as an asset: the browser's Lottie player loads its renderer
// from the build's own files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
module.exports = config;
