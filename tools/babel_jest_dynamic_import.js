// Jest runs modules as CommonJS without Node's ESM loader, so an `import()` there must become a
// `require` in a promise. Babel's CommonJS transform does that once this marker is set (the
// marker the retired dynamic-import plugin used to set); Metro keeps its own `import()` handling.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.8.3');
  },
});
