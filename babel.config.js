module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const jest = api.env('test');
  api.cache.using(() => platform);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // The web runs worklets as plain JavaScript: their source strings, kept for the native UI
      // runtime, would only add weight to the web bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      // Metro splits `import()` into chunks; Jest runs CommonJS and needs it as a require.
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
      // The web reads a barrel's names on first use, with the modules behind them.
      ...(platform === 'web' ? ['./src/build/lazyReexports'] : []),
    ],
  };
};
