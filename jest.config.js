// The one place the tests' time zone is set: Brazil's (UTC-3, no daylight
// saving). Set before the workers start, so every one of them reads it.
process.env.TZ = 'America/Sao_Paulo';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'react-native-svg',
  'pubnub',
  'barcode-detector',
  'cookie',
  '@noble/.*',
];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['./test/setupTests.ts'],
  testMatch: ['<rootDir>/{src,backend,test,scripts}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [`node_modules/(?!${esmPackages.join('|')})`],
  clearMocks: true,
  // Speed is measured by the benchmarks, not here: on a loaded machine a screen
  // test talking to the stand-in over HTTP can pass Jest's 5 s default while
  // nothing is wrong, so a test only fails for a hang.
  testTimeout: 20000,
};
