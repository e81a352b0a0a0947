/**
 * Three projects: the app under jest-expo (iOS), its screens, widgets and controllers again under
 * jest-expo's Android preset (so `.android.ts` files run too), the reference server under plain node.
 */
const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

// The Android preset names only the platform for babel; give it the universal preset's babel setup too,
// as the project has no babel.config.js of its own.
const babelJs = '\\.[jt]sx?$';
const [, universalBabel] = expoPreset.transform[babelJs];
const [, androidBabel] = androidPreset.transform[babelJs];
const androidTransform = { ...androidPreset.transform, [babelJs]: ['babel-jest', { ...universalBabel, caller: { ...universalBabel.caller, ...androidBabel.caller } }] };

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@miblanchard/react-native-slider|vazirmatn))',
];

const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  // `*.postgres.test.ts`: only on PostgreSQL (several instances on one database, the harness itself).
  testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // cookie 2 (under fastify's inject) ships only ES modules; so does expo's inlined-variable module,
  // which the app's settings read through when the server's scripts import them.
  transformIgnorePatterns: ['node_modules/(?!(cookie|expo/virtual)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// Server tests that go through the database and so run on both back ends (testShop() gives each its
// own database of the pass's kind), and those only for PostgreSQL.
const postgresTests = [
  '<rootDir>/server/**/*.postgres.test.ts',
  '<rootDir>/server/contract.test.ts',
  '<rootDir>/server/contract/**/*.test.ts',
  '<rootDir>/server/routes/**/*.test.ts',
  '<rootDir>/server/{bad_input,app_readers}.test.ts',
  '<rootDir>/server/lib/{customer_limits,sessions,stock_release,view_counter,front_server}.test.ts',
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
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: androidTransform,
      testMatch: ['<rootDir>/src/**/{screen,widget,logic,bloc}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns: transformIgnore,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: { ...(androidPreset.moduleNameMapper || {}), '^@/(.*)$': '<rootDir>/src/$1' },
    },
    serverProject,
    {
      ...serverProject,
      // The tests that reach the database, again on PostgreSQL: one server for the run (a throwaway
      // cluster, DATABASE_URL, or PGlite), a database per test file copied from a seeded template.
      displayName: 'server-pg',
      testMatch: postgresTests,
      testPathIgnorePatterns: ['/node_modules/'],
      globalSetup: '<rootDir>/server/test_support/pg/jest_global_setup.ts',
      globalTeardown: '<rootDir>/server/test_support/pg/jest_global_teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/server/test_support/pg/jest_per_file.ts'],
    },
  ],
};
