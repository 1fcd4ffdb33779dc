// The main activity handles font size and display size changes itself (plugins/), so that such a
// change lays the screen out again instead of recreating the activity and mounting the root anew.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { check } from './report.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

const handledChanges = ['fontScale', 'density'];

export async function checkConfigChanges(dir) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const declared = (
    AndroidConfig.Manifest.getMainActivity(manifest)?.$['android:configChanges'] ?? ''
  ).split('|');
  const missing = handledChanges.filter((change) => !declared.includes(change));
  check(
    `main activity handles ${handledChanges.join(' and ')} changes itself`,
    missing.length ? `its configChanges lack ${missing.join(', ')}` : null,
  );
}
