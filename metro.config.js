// Expo's defaults, plus WOFF2: the web build's fonts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// A module runs when its export is first used, not when a module importing it loads: the start runs the code
// the first screen needs, and the rest of the first bundle waits until something uses it.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
