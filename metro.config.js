// Expo's Metro configuration, with a minifier that marks each module's factory for V8 to compile
// with its script (see scripts/metro/eager-factories-minifier.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierPath = require.resolve('./scripts/metro/eager-factories-minifier.js');

module.exports = config;
