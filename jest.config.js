/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screen tests press through whole sequences; on a cold cache with every core busy
  // they can take several seconds, which is slow, not broken.
  testTimeout: 30000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.tools/', '/.tools-node24/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // the app's zone data, as in the bundle (metro.config.js)
    '^moment-timezone$': '<rootDir>/src/lib/zonedMoment.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@gorhom/.*|react-redux|redux|redux-persist|redux-thunk|@reduxjs/.*|immer|reselect|mime|@shopify/.*|react-native-.*))',
  ],
};
