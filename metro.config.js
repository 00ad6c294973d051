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

module.exports = config;
