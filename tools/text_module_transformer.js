// Metro transformer: text assets (the configuration file, SQL migrations) become modules
// exporting their text, so a changed file re-transforms by its own content hash.
const upstream = require('@expo/metro-config/babel-transformer');

const TEXT_MODULE = /(\.env\.[a-z]+|\.sql)$/;

module.exports.transform = function transform(props) {
  if (TEXT_MODULE.test(props.filename)) {
    return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
  }
  return upstream.transform(props);
};
