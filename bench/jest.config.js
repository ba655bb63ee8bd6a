// `npm run bench`: measurements printed to the terminal, not timed tests. Plain layers run in Node
// (`*.bench.ts`), screens under jest-expo (`*.bench.tsx`).
const path = require('node:path');
const projects = require('../jest.config.js').projects;
const base = projects.find((p) => p.displayName === 'node');
const app = projects.find((p) => p.displayName === 'app');
const rootDir = path.join(__dirname, '..');

module.exports = {
  projects: [
    {
      rootDir,
      displayName: 'node',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
      testEnvironment: base.testEnvironment,
      transform: base.transform,
      transformIgnorePatterns: base.transformIgnorePatterns,
      moduleNameMapper: base.moduleNameMapper,
    },
    { ...app, rootDir, testMatch: ['<rootDir>/bench/**/*.bench.tsx'] },
  ],
};
