/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // A file's first test pays for loading React Native and the web view's library, slow on a busy machine.
  testTimeout: 15_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/preview/**/*.test.ts',
  ],
  // The app takes svg elements from the package's sources, Jest takes the package from its CommonJS
  // build: one copy of each element for both.
  moduleNameMapper: {
    '^react-native-svg/src/(.*)$': '<rootDir>/node_modules/react-native-svg/lib/commonjs/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-svg|@material/material-color-utilities|vazir-font))',
  ],
};
