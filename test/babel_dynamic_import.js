// Lets Babel's CommonJS transform turn `import('./x')` into a promise of `require('./x')` in Jest,
// which runs modules as CommonJS; Metro keeps `import()` and makes it a chunk loaded on demand.
module.exports = () => ({
  name: 'dynamic-import-in-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
