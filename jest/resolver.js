// Tests run a port's web/test adapter (`x.web.ts`) in place of its Android adapter (`x.ts`).
// A test of the Android adapter itself imports it with its extension ('./x.ts').
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(SRC) || /\.web\.tsx?$/.test(resolved)) return resolved;
  const webTwin = resolved.replace(/\.(tsx?)$/, '.web.$1');
  if (webTwin === resolved || !fs.existsSync(webTwin)) return resolved;
  if (/\.tsx?$/.test(request)) return resolved;
  return webTwin;
};
