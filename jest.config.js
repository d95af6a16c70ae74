// Two projects: the app under jest-expo, and the sandbox plus the contract tests under plain node.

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

module.exports = {
  // Rendering tests wait on real timers (debounces, timeouts, msw); a loaded machine must not turn them red, and
  // half the cores leave room for the loopback servers and timers the tests themselves run.
  testTimeout: 60_000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/src/test_support/jest_setup.ts'],
      testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
      moduleNameMapper: aliases,
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        '\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@native-html/.*|@jsamr/.*|ramda|stringify-entities|character-entities-legacy|character-entities-html4|react-native-.*|msw|@mswjs/.*|@bundled-es-modules/.*|until-async|rettime|outvariant|strict-event-emitter|headers-polyfill|is-node-process|@open-draft/.*|i18next|react-i18next))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/e2e/contract/**/*.test.ts'],
      moduleNameMapper: aliases,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
