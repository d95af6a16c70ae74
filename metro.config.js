// Expo's defaults, plus WOFF2: the web build's fonts.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// A web export drops the exports nothing uses (react-native-web's index names every component, and the first
// bundle's weight is the first screen's wait): Expo's tree shaking, for web exports only. Android's bundle stays
// Metro's standard one, the one its builds are checked with; an export of every platform at once keeps it too.
const args = process.argv;
const platformAt = args.findIndex((a) => a === '-p' || a === '--platform');
if (args.includes('export') && platformAt >= 0 && args[platformAt + 1] === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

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
// Library modules the first bundle would carry for components this app never draws, resolved on the web to
// stand-ins that load the real ones with the on-demand screens' chunk if one ever is drawn: react-native-web's
// Animated names its list components (the whole virtualized list), and the native stack's web view names the
// navigation's header (its search bar, buttons and text field) though every screen hides it; the stack's view
// names Animated for the header's height, and its screens' background is an animated view for card transitions,
// which it has none of. (The web build's Babel step has turned `import { Animated } from 'react-native'` into
// react-native-web's own module.) A stand-in answers a name asked for from a folder, not from one file: Metro keeps
// one answer per folder and name, so a rule for one file would reach its neighbours, or not, by the order they were
// read in. Each name here is asked for by one module of its folder, but the background's (its screen and the index).
const standIns = path.join(__dirname, 'src', 'utils', 'web_stand_ins');
const webStandIns = [
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'),
    module: './components/AnimatedFlatList',
    to: path.join(standIns, 'animated_flat_list.tsx'),
  },
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'),
    module: './components/AnimatedSectionList',
    to: path.join(standIns, 'animated_section_list.tsx'),
  },
  {
    from: path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views'),
    module: '@react-navigation/elements',
    to: path.join(standIns, 'navigation_elements.tsx'),
  },
  {
    from: path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views'),
    module: 'react-native-web/dist/exports/Animated',
    to: path.join(standIns, 'stack_view_animated.ts'),
  },
  {
    from: path.join('@react-navigation', 'elements', 'lib', 'module'),
    module: './Background.js',
    to: path.join(standIns, 'screen_background.tsx'),
  },
];
// The stand-ins' real components, by their own modules: through the package's index they would be in the first
// bundle again (the index is there, and keeps every name that any chunk takes from it).
const elementsModules = path.join(path.dirname(require.resolve('@react-navigation/elements')), 'Header');
const standInSources = {
  'stand-in-source/navigation-header': path.join(elementsModules, 'Header.js'),
  'stand-in-source/navigation-header-back-button': path.join(elementsModules, 'HeaderBackButton.js'),
};
const htmlPackages = /^@(native-html|jsamr)\//;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color' && context.originModulePath.includes(navigationPackages)) {
    return { type: 'sourceFile', filePath: navigationColour };
  }
  // The HTML renderer's packages publish CommonJS for the web, whose `require('react-native')` takes all of
  // react-native-web (lists, modals and the rest, then shared with the screens' chunk and so loaded up front);
  // their sources, which Android's build reads, import only what they use.
  if (platform === 'web' && htmlPackages.test(moduleName)) {
    return context.resolveRequest(
      { ...context, mainFields: ['react-native', ...context.mainFields] },
      moduleName,
      platform,
    );
  }
  if (platform === 'web') {
    const folder = path.dirname(context.originModulePath);
    const standIn = webStandIns.find((s) => s.module === moduleName && folder.endsWith(s.from));
    if (standIn) return { type: 'sourceFile', filePath: standIn.to };
    if (standInSources[moduleName]) return { type: 'sourceFile', filePath: standInSources[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
