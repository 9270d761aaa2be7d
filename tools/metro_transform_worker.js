// Expo's transform worker turns any ".env.production" module into an object of EXPO_PUBLIC_*
// keys only. The app's configuration asset uses its own key names, so it is handed on as a
// module exporting the file's text, under a name that worker leaves alone.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const CONFIG_ASSET = /(^|[\\/])assets[\\/]env[\\/]\.env\.production$/;

// A style sheet would otherwise be hoisted into the page's head and load at start even when only
// a lazily loaded screen uses it (the web map's Leaflet styles): as a module that adds its rules
// when it first runs, it travels with the code that imports it.
const STYLE_SHEET = /\.css$/;
const styleModule = (css) =>
  `var css = ${JSON.stringify(css)};\n` +
  "if (typeof document !== 'undefined') { var style = document.createElement('style'); style.textContent = css; document.head.appendChild(style); }\n" +
  'module.exports = css;';

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (CONFIG_ASSET.test(filename)) {
      const source = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
      return expoWorker.transform(config, projectRoot, `${filename}.js`, Buffer.from(source), options);
    }
    if (STYLE_SHEET.test(filename)) {
      return expoWorker.transform(config, projectRoot, `${filename}.js`, Buffer.from(styleModule(data.toString('utf8'))), options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
