// React Native lays a screen out right to left only when the application declares RTL support
// (I18nUtil.applicationHasRtlSupport), so declaring none keeps the one English layout on a phone
// set to Arabic or Hebrew from the first frame. expo-localization's `supportsRTL: false` writes
// android:supportsRtl="false" into the manifest; libraries' manifests declare support too, and
// Gradle would refuse the clash, so ours must replace theirs when Gradle merges them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const replaced = (application.$['tools:replace'] ?? '').split(',').filter(Boolean);
    if (!replaced.includes('android:supportsRtl')) replaced.push('android:supportsRtl');
    application.$['tools:replace'] = replaced.join(',');
    return config;
  });
