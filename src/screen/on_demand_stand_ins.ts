// Android's bundle has these components where the libraries name them; only the web build loads them on demand.
export const NavigationHeader = undefined;
export const NavigationHeaderBackButton = undefined;
export const AnimatedFlatList = undefined;
export const AnimatedSectionList = undefined;
