// Expo's transform worker, with one change for the web: imports compile to plain required values
// (no live bindings), so the web's inlined requires can defer a module until its first use.
// The live-binding form wraps each default import in a helper call that requires cannot be
// inlined through, which left most of the app's modules running at start.
const path = require('node:path');

const expoWorker = require(
  require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform !== 'web') return expoWorker.transform(config, projectRoot, filename, data, options);
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return expoWorker.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
  },
};
