// Jest twin of tools/metro_transform_worker.js: the configuration file becomes a module exporting its text.
module.exports = {
  process(sourceText) {
    return { code: `module.exports = ${JSON.stringify(sourceText)};` };
  },
};
