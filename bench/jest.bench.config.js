// Jest for the benchmarks that need React Native's test renderer: the layer's own Jest setup, and only the
// bench/*.benchjest.tsx files (the test run never picks them up).
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.benchjest.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  reporters: ['default'],
};
