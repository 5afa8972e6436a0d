// Jest for the benchmarks that time drawing with React's production build (`*.benchprod.tsx`), as a release
// build of the layer draws: no development checks, no element stacks. Production React has no act(); the
// renderer's work queue is the mock scheduler instead, which the benchmark flushes synchronously.
const base = require('./jest.bench.config');

module.exports = {
  ...base,
  setupFiles: [...base.setupFiles, '<rootDir>/bench/productionScheduler.js'],
  testMatch: ['<rootDir>/bench/**/*.benchprod.tsx'],
};
