// Dates in tests are read in Brazil's time zone (UTC-3, no daylight saving).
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
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./test/setupEnv.js'],
  setupFilesAfterEnv: ['./test/setupTests.ts'],
  testMatch: ['<rootDir>/{src,backend,test,scripts}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [`node_modules/(?!${esmPackages.join('|')})`],
  clearMocks: true,
  // A cold transform cache (a fresh clone) makes a suite's first render slow.
  testTimeout: 30000,
};
