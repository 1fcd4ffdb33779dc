// The main activity takes font size and display size changes itself. Undeclared, each one makes
// Android recreate the activity, and React Native mounts the whole root again. Declared, React
// Native re-reads the display metrics, lays the screen out again with the new font scale and
// density, and tells the JavaScript side through Dimensions' change event.
// Bold text (fontWeightAdjustment, Android 12+) stays Android's to handle by recreating the
// activity: on a handled change React Native lays the screen out again only when the font scale
// moved (ReactHostImpl.onConfigurationChanged), so text already drawn would keep its weight and
// its measure, even where React Native applies the adjustment as it builds text (0.88 on).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const handledChanges = ['fontScale', 'density'];

module.exports = function withFontScaleHandled(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const declared = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    const missing = handledChanges.filter((change) => !declared.includes(change));
    activity.$['android:configChanges'] = [...declared, ...missing].join('|');
    return mod;
  });
};
