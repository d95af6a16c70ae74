/* Mocks for native modules that have no implementation under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
    addEventListener: jest.fn(() => () => undefined),
  },
}));

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

// The saved copies live in memory under Jest; the platform storage is tried in the browser and on the device.
jest.mock('@data/offline/copy_backend', () => ({
  platformBackend: () => require('@data/offline/copy_store').memoryBackend(),
}));

// Under the web preset a dynamic import() sets up Expo's development reload and hot-update sockets, which would
// dial a Metro server that is not there (and msw's socket interception fails on jsdom's signal type).
jest.mock('expo/src/async-require/messageSocket', () => ({}));
jest.mock('expo/src/async-require/setupHMR', () => ({}));
