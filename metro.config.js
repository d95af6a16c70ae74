// Expo's defaults, plus WOFF2: the web build's fonts.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// A module runs when its export is first used, not when a module importing it loads: the start runs the code
// the first screen needs, and the rest of the first bundle waits until something uses it.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The navigation library's colour package (with its converters) answers questions about headers and buttons the
// app never shows; a small module of ours gives the same answers, out of the first bundle's weight.
const navigationColour = path.join(__dirname, 'src/utils/navigation_colour.ts');
const navigationPackages = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) {
    return { type: 'sourceFile', filePath: navigationColour };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
