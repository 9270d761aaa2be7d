module.exports = function (api) {
  // Jest runs with NODE_ENV "test" (and tells Babel it is Metro, so the caller cannot say).
  const inJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? [require.resolve('./tools/babel_jest_dynamic_import.js')] : [],
  };
};
