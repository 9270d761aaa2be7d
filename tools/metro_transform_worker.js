// Expo's transform worker turns any ".env.production" module into an object of EXPO_PUBLIC_*
// keys only. The app's configuration asset uses its own key names, so it is handed on as a
// module exporting the file's text, under a name that worker leaves alone.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const CONFIG_ASSET = /(^|[\\/])assets[\\/]env[\\/]\.env\.production$/;

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (CONFIG_ASSET.test(filename)) {
      const source = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
      return expoWorker.transform(config, projectRoot, `${filename}.js`, Buffer.from(source), options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
