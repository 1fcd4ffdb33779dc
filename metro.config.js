// Metro for the app. Import support stays on for the production tree shaking the build scripts
// turn on, and Paper's own icons are drawn from the app's Material Icons set.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build inlines the app config, ad ids and all, when it transforms expo-constants, and
// Metro's cache key does not cover it (expo/expo#39619); keying the cache by the resolved config
// lets a build reuse the cache only while the config is unchanged.
const appConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256')
  .update(JSON.stringify(appConfig.exp))
  .digest('hex')}`;

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The web build's icon font is WOFF2 (scripts/subset-icons.mjs).
config.resolver.assetExts.push('woff2');

const paperDir = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
const paperIcons = path.join(__dirname, 'src', 'ui', 'icons', 'paperIcon.tsx');
// Paper tries each of these in turn; Expo maps the second library's name onto the first.
const iconSetsPaperTries = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;

// The prerender bundle (web/build/firstScreen.mjs) is a web bundle that runs in Node, where
// expo-font keeps a server render's fonts in an AsyncLocalStorage (checked by
// web/build/internals.mjs).
const prerenderAsyncHooks = path.join(__dirname, 'web', 'prerenderAsyncHooks.js');

// The public site (`npm run build:site`) shows no ads: the web ad client's import of the test
// network resolves to nothing there, so none of it, nor the chunk it loads later, is built.
const webAdClient = path.join(__dirname, 'src', 'ads', 'adClient.web.ts');
const testNetworkClient = './testNetwork/testNetworkClient';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    process.env.EXPO_PUBLIC_SITE_BUILD === '1' &&
    moduleName === testNetworkClient &&
    context.originModulePath === webAdClient
  ) {
    return { type: 'empty' };
  }
  if (iconSetsPaperTries.has(moduleName) && context.originModulePath.startsWith(paperDir)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  if (moduleName === 'node:async_hooks' && process.env.TOLVARO_PRERENDER === '1') {
    return { type: 'sourceFile', filePath: prerenderAsyncHooks };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
