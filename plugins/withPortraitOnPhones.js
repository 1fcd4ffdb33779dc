// Portrait on phones, free on tablets and foldables. A manifest lock holds every screen: Android
// 12L to 15 letterbox a portrait app on a large screen, which Play's large-screen quality
// guidelines count against it (Android 16 ignores the lock there). So the manifest has none, and
// the main activity chooses by the screen's shorter side before its first frame, and again when
// a configuration change (a foldable opened or closed) reaches it: configChanges holds
// screenSize and smallestScreenSize, so such a change calls onConfigurationChanged.
const { AndroidConfig, withAndroidManifest, withMainActivity } = require('expo/config-plugins');

// Below this shorter side (in dp) a screen is a phone's, as for Android's own large-screen rules.
const largeScreenDp = 600;
const marker = 'holdPortraitOnPhones';

const imports = ['android.content.pm.ActivityInfo', 'android.content.res.Configuration'];

// The display's, not the window's, shorter side: in split screen a tablet's window can be
// narrower than a phone, and a portrait request there would letterbox the app.
const members = `
  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
    ${marker}()
  }

  // Portrait on a phone; any way up on a tablet or an open foldable.
  private fun ${marker}() {
    val shorterSideDp = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val bounds = windowManager.maximumWindowMetrics.bounds
      (minOf(bounds.width(), bounds.height()) / resources.displayMetrics.density).toInt()
    } else {
      resources.configuration.smallestScreenWidthDp
    }
    val wanted = if (shorterSideDp < ${largeScreenDp}) {
      ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
    } else {
      ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED
    }
    if (requestedOrientation != wanted) requestedOrientation = wanted
  }
`;

/** MainActivity.kt with the choice made in onCreate and on every configuration change. */
function addOrientationChoice(source) {
  if (source.includes(marker)) return source;
  const onCreate = /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n/;
  const packageLine = /^package .*\n/m;
  const classEnd = /\}\s*$/;
  for (const [name, anchor] of [
    ['its package line', packageLine],
    ['onCreate', onCreate],
    ['the end of its class', classEnd],
  ]) {
    if (!anchor.test(source))
      throw new Error(`withPortraitOnPhones: MainActivity.kt has no ${name}`);
  }
  const wanted = imports.filter((name) => !source.includes(`import ${name}\n`));
  return source
    .replace(packageLine, (line) => `${line}${wanted.map((name) => `import ${name}\n`).join('')}`)
    .replace(onCreate, (line) => `${line}    ${marker}()\n`)
    .replace(classEnd, `${members}}\n`);
}

module.exports = function withPortraitOnPhones(config) {
  const unlocked = withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    delete activity.$['android:screenOrientation'];
    return mod;
  });
  return withMainActivity(unlocked, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(
        `withPortraitOnPhones: MainActivity is ${mod.modResults.language}, not Kotlin`,
      );
    }
    mod.modResults.contents = addOrientationChoice(mod.modResults.contents);
    return mod;
  });
};

module.exports.addOrientationChoice = addOrientationChoice;
module.exports.largeScreenDp = largeScreenDp;
