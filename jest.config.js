// Dates and times are tested in one fixed zone (UTC+8); workers inherit it from here.
process.env.TZ = process.env.TZ || 'Asia/Shanghai';
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.js', '<rootDir>/jest/native-mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-community|-async-storage)?|@react-navigation|@d11|@op-engineering|@bam.tech|@dr.pogodin|react-redux|immer|@reduxjs|redux|reselect|redux-thunk|opencc-js)/)',
  ],
  // op-sqlite ships a Node build (on better-sqlite3) under an exports condition the RN resolver does not pick
  moduleNameMapper: {
    '^@op-engineering/op-sqlite$': '<rootDir>/node_modules/@op-engineering/op-sqlite/node/dist/index.js',
  },
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/preview/dist/'],
  cacheDirectory: '<rootDir>/.jest-cache',
};
