module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    // The web runs worklets as plain JavaScript: their source strings, kept for the native UI
    // runtime, would only add weight to the web bundle.
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
