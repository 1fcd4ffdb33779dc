// Metro for the app. Import support stays on for the production tree shaking the build scripts
// turn on, and Paper's own icons are drawn from the app's Material Icons set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The web build's icon font is WOFF2 (scripts/subset-icons.mjs).
config.resolver.assetExts.push('woff2');

const paperDir = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;
const paperIcons = path.join(__dirname, 'src', 'app', 'paperIcon.ts');
// Paper tries each of these in turn; Expo maps the second library's name onto the first.
const iconSetsPaperTries = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconSetsPaperTries.has(moduleName) && context.originModulePath.startsWith(paperDir)) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
