/** Two projects: the app under jest-expo, the reference server under plain node. */
const expoPreset = require('jest-expo/jest-preset');

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@miblanchard/react-native-slider|vazirmatn))',
];

module.exports = {
  // A cold transform cache (a fresh clone, as in CI) can make a file's first screen render take seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.ts', '<rootDir>/test/**/*.test.tsx'],
      transformIgnorePatterns: transformIgnore,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: { ...(expoPreset.moduleNameMapper || {}), '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // cookie 2 (under fastify's inject) ships only ES modules.
      transformIgnorePatterns: ['node_modules/(?!(cookie)/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
