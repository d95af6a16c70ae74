// The app runs on Android and in the browser, so its tests run under jest-expo's preset of each (the bare preset
// is iOS, neither of them); the sandbox and the contract tests run under plain node.

// Times shown in "the device's zone" read the same on every machine; the date tables name their zones on purpose.
process.env.TZ = 'UTC';
const aliases = {
  '^@utils/(.*)$': '<rootDir>/src/utils/$1',
  '^@widgets/(.*)$': '<rootDir>/src/widgets/$1',
  '^@data/(.*)$': '<rootDir>/src/data/$1',
  '^@provider/(.*)$': '<rootDir>/src/provider/$1',
  '^@screen/(.*)$': '<rootDir>/src/screen/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
  '^@test_support/(.*)$': '<rootDir>/src/test_support/$1',
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@native-html/.*|@jsamr/.*|ramda|stringify-entities|character-entities-legacy|character-entities-html4|react-native-.*|msw|@mswjs/.*|@bundled-es-modules/.*|until-async|rettime|outvariant|strict-event-emitter|headers-polyfill|is-node-process|@open-draft/.*|i18next|@noble/.*))',
];

/**
 * One app project per platform. A test of one platform's own behaviour is named for it (`*.test.android.ts(x)`,
 * `*.test.web.ts(x)`) and runs under that platform alone; every other test runs under both. The rendering tests are
 * written with React Native's testing library; under the web preset it is mapped to a layer over the DOM that
 * react-native-web renders in jsdom (`src/test_support/web_testing_library.tsx`). The preset's own babel-jest
 * transform is kept: it tells babel-preset-expo the platform, as Metro does.
 */
function appProject(preset, displayName, testMatch, own = {}) {
  return {
    displayName,
    preset,
    ...own,
    testMatch: testMatch.map((glob) => `<rootDir>/src/**/${glob}`),
    setupFiles: ['<rootDir>/src/test_support/jest_setup.ts', ...(own.setupFiles ?? [])],
    testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
    moduleNameMapper: { ...own.moduleNameMapper, ...aliases },
    transform: { '\\.mjs$': 'babel-jest', ...own.transform },
    transformIgnorePatterns,
  };
}

module.exports = {
  // Rendering tests wait on real timers (debounces, timeouts, msw); a loaded machine must not turn them red, and
  // half the cores leave room for the loopback servers and timers the tests themselves run.
  testTimeout: 60_000,
  maxWorkers: '50%',
  projects: [
    appProject('jest-expo/android', 'android', ['*.test.ts', '*.test.tsx', '*.test.android.ts', '*.test.android.tsx']),
    appProject('jest-expo/web', 'web', ['*.test.ts', '*.test.tsx', '*.test.web.ts', '*.test.web.tsx'], {
      // jsdom without Node's fetch, streams and encoders, which msw and the loopback tests need.
      testEnvironment: '<rootDir>/src/test_support/web_environment.js',
      setupFiles: ['<rootDir>/src/test_support/web_setup.ts'],
      // The preset's mapping of every react-native path to the native package would shadow its own alias.
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        '^@testing-library/react-native$': '<rootDir>/src/test_support/web_testing_library.tsx',
      },
      // The browser's font files (WOFF2) are assets like any other.
      transform: { '\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
    }),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/e2e/contract/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      moduleNameMapper: aliases,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
