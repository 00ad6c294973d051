const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web draws Barlow from WOFF2 files.
config.resolver.assetExts.push('woff2');

// Cached transforms carry the inlined EXPO_PUBLIC_* values, and Metro's default cache sits in the machine's
// temporary folder, shared by every checkout: a build could pick up another one's server addresses. The cache
// lives in this checkout instead, one folder per set of values.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const envKey = createHash('sha256').update(publicEnv).digest('hex').slice(0, 12);
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', envKey) })];

// On the web a module runs when the app first uses it, not when the bundle loads, so what the first
// screen does not need stays unevaluated. Modules imported only for their effects keep their
// place in order (inlining leaves bare imports alone). Phones keep Expo's defaults.
config.transformerPath = require.resolve('./metro.transformer');
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// A library that requires react-native as a whole (FlashList does) would run react-native-web's
// index and with it every component and API module it names; on the web it gets the same names
// read on first use instead. Written as it is, or as the web's Babel plugin rewrites it.
const LAZY_REACT_NATIVE_WEB = path.join(__dirname, 'src/platform/reactNativeWeb.web.js');
const WHOLE_REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WHOLE_REACT_NATIVE.test(moduleName) && context.originModulePath !== LAZY_REACT_NATIVE_WEB) {
    return { type: 'sourceFile', filePath: LAZY_REACT_NATIVE_WEB };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
