// Portrait on phones only (plugins/withPortraitOnPhones.js): no lock in the manifest, which would
// letterbox the app on tablets and foldables up to Android 15, and a main activity that asks for
// portrait below a 600 dp shorter side, before its first frame and at every configuration change.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { check } from './report.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

const choice = 'holdPortraitOnPhones';
// Without these in configChanges, a fold or unfold recreates the activity instead of telling it.
const foldChanges = ['screenSize', 'smallestScreenSize', 'screenLayout'];

/** The text between the braces of Kotlin function `name`'s body, or undefined when it has none. */
export function functionBody(source, name) {
  const start = new RegExp(`fun ${name}\\([^)]*\\)[^{=]*\\{`).exec(source);
  if (!start) return undefined;
  let depth = 1;
  const from = start.index + start[0].length;
  for (let at = from; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}') depth -= 1;
    if (depth === 0) return source.slice(from, at);
  }
  return undefined;
}

/** Why the main activity would not follow the screen as it should, or null when it does. */
export function manifestOrientationProblem(activity) {
  if (!activity) return 'the manifest has no main activity';
  const lock = activity.$['android:screenOrientation'];
  if (lock !== undefined) return `the main activity is locked to ${JSON.stringify(lock)}`;
  const declared = (activity.$['android:configChanges'] ?? '').split('|');
  const missing = foldChanges.filter((change) => !declared.includes(change));
  return missing.length ? `its configChanges lack ${missing.join(', ')}` : null;
}

/** Why MainActivity.kt would not choose portrait on phones alone, or null when it does. */
export function mainActivityOrientationProblem(source) {
  const chooser = functionBody(source, choice);
  if (chooser === undefined) return `MainActivity.kt has no ${choice}`;
  const portraitBelow =
    /if \(\w+ < 600\) \{\s*ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT\s*\} else \{\s*ActivityInfo\.SCREEN_ORIENTATION_UNSPECIFIED\s*\}/;
  if (!portraitBelow.test(chooser)) {
    return `${choice} does not ask for portrait below 600 dp and for nothing above`;
  }
  if (!/requestedOrientation = /.test(chooser)) return `${choice} never sets requestedOrientation`;
  const call = `${choice}()`;
  const onCreate = functionBody(source, 'onCreate') ?? '';
  const superCreate = onCreate.indexOf('super.onCreate(');
  if (!onCreate.includes(call) || superCreate < 0 || onCreate.indexOf(call) > superCreate) {
    return `onCreate does not call ${call} before super.onCreate`;
  }
  const onChange = functionBody(source, 'onConfigurationChanged') ?? '';
  if (!onChange.includes('super.onConfigurationChanged(') || !onChange.includes(call)) {
    return `onConfigurationChanged does not call super and ${call}`;
  }
  return null;
}

export async function checkOrientation(dir, packageName) {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  check(
    'main activity has no orientation lock and hears a fold or unfold',
    manifestOrientationProblem(AndroidConfig.Manifest.getMainActivity(manifest)),
  );
  const source = readFileSync(
    join(main, 'java', ...packageName.split('.'), 'MainActivity.kt'),
    'utf8',
  );
  check(
    'main activity holds phones in portrait and leaves tablets and foldables free',
    mainActivityOrientationProblem(source),
  );
}
