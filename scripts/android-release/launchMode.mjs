// The main activity is singleTop (plugins/withSingleTop.js): as the template's singleTask, the
// launcher icon would clear the ads SDK's activity above it, closing a showing interstitial.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { check, expectEqual } from './report.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

export async function checkLaunchMode(dir) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  check(
    'main activity is singleTop, so the launcher icon keeps a showing interstitial',
    activity ? expectEqual(activity.$['android:launchMode'], 'singleTop') : 'no main activity',
  );
}
