// The benchmarks that need React Native's renderer run under the app's Jest
// setup, one file per measure (bench/*.bench.ts or .tsx). They are not tests:
// `npm test` never runs them, and each writes its figures with `recordBench`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
};
