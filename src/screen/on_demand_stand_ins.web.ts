// Library components the first bundle names through stand-ins (see metro.config.js), here with the code they are
// made of: react-native-web's Animated lists (the virtualized list) and the navigation's header.
// @ts-expect-error: a module name of metro.config.js for the header's own module.
export { Header as NavigationHeader } from 'stand-in-source/navigation-header';
// @ts-expect-error: as above, the back button's.
export { HeaderBackButton as NavigationHeaderBackButton } from 'stand-in-source/navigation-header-back-button';
// @ts-expect-error: the library's own modules, without type declarations.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
// @ts-expect-error: as above.
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
