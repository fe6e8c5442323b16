/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/app/**/*.test.{ts,tsx}',
    '<rootDir>/devserver/**/*.test.{ts,tsx}',
    '<rootDir>/scripts/**/*.test.{ts,tsx}',
    '<rootDir>/bench/**/*.test.{ts,tsx}',
  ],
  // The Google sign-in module's own mock of its native side, so that its JavaScript runs in tests.
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest.setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.ts'],
  // The whole suite runs in parallel; a screen test on a busy machine can pass five seconds.
  testTimeout: 15000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|@sentry/.*|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|redux-saga|@redux-saga/.*|redux-persist))',
  ],
  moduleNameMapper: {
    '^axios$': require.resolve('axios'),
    // As in metro.config.js: the popup menu's ES sources, so that a menu and the root's provider
    // (imported from its own module) share one context.
    '^react-native-popup-menu$': require.resolve('react-native-popup-menu/src/index.js'),
  },
};
