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

// Local notifications: an in-memory schedule and a permission the test may set (`__permission`).
jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, { identifier: string; content: unknown; trigger: unknown }>();
  const permission = { granted: false, canAskAgain: true };
  return {
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ ...permission })),
    requestPermissionsAsync: jest.fn(async () => ({ ...permission })),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    scheduleNotificationAsync: jest.fn(async (r: { identifier: string; content: unknown; trigger: unknown }) => {
      scheduled.set(r.identifier, r);
      return r.identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => void scheduled.delete(id)),
    __scheduled: scheduled,
    __permission: permission,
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

// Tests take the toast library itself: the web build's way to it, the on-demand screens' chunk, would load every
// screen's module into each test file.
jest.mock('@widgets/toast_library', () => ({
  loadToastLibrary: () => import('react-native-toast-message').then((m) => m.default),
}));
