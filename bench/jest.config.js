// `npm run bench`: measurements printed to the terminal, not timed tests.
const path = require('node:path');
const base = require('../jest.config.js').projects.find((p) => p.displayName === 'node');

module.exports = {
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testEnvironment: base.testEnvironment,
  transform: base.transform,
  transformIgnorePatterns: base.transformIgnorePatterns,
  moduleNameMapper: base.moduleNameMapper,
};
