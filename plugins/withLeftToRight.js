// React Native lays a screen out right to left only when the application declares RTL support
// (I18nUtil.applicationHasRtlSupport), so declaring none keeps the one English layout on a phone
// set to Arabic or Hebrew from the first frame, whenever expo-localization's setting is applied.
// Libraries' manifests declare support too, so ours replaces theirs when Gradle merges them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:supportsRtl'] = 'false';
    const replaced = (application.$['tools:replace'] ?? '').split(',').filter(Boolean);
    if (!replaced.includes('android:supportsRtl')) replaced.push('android:supportsRtl');
    application.$['tools:replace'] = replaced.join(',');
    return config;
  });
