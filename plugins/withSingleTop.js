// The main activity is singleTop instead of the template's singleTask. A singleTask activity
// clears every activity above it in its task when the launcher icon starts it again, so Home and
// then the icon would close a showing interstitial (the ads SDK's activity sits above ours) and
// lose its impression. singleTop brings the task back as it was; the app has no deep links that
// need one activity per task.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withSingleTop(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:launchMode'] = 'singleTop';
    return mod;
  });
};
