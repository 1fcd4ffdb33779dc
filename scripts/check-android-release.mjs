// Checks what an Android release is made of, without the Android SDK: the native project that
// `expo prebuild` generates from app.config.ts, and the Hermes bundle in dist-android/.
// Run after `npm run build:android` and `npm run build:web`; prints one line per check.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

const root = new URL('..', import.meta.url).pathname;

// Fixed for the app's whole life on the Play Store.
const appName = 'Tolvaro';
const packageName = 'com.tolvaro.app';

const adVariables = [
  'EXPO_PUBLIC_ADMOB_APP_ID',
  'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B',
];
const sampleIds = {
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: 'ca-app-pub-3940256099942544/1033173712',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: 'ca-app-pub-3940256099942544/8691691433',
};
// Ids that are not the defaults, so the project can only carry them if the variables reached it.
// They keep Google's sample publisher and are made up here at run time, so that no id but
// Google's samples is ever written into the repo.
function madeUpIds() {
  const ids = {};
  for (const [variable, sample] of Object.entries(sampleIds)) {
    let id;
    do {
      id = `${sample.slice(0, -10)}${randomInt(1e9, 1e10)}`;
    } while (id === sample);
    ids[variable] = id;
  }
  return ids;
}

// What the app and the ads SDK need; anything else in the manifest is a question in the Play
// Console and a worry for users.
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];
// The native template asks for these, and app.config.ts blocks them.
const templatePermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const testNetworkMarks = [
  'testAdNetwork',
  'createTestAdNetwork',
  'Test ad',
  'test-ad-interstitial',
];
// The native ad client's module name: present, it shows the search reads the bundle's strings.
const nativeAdsMark = 'RNGoogleMobileAdsModule';
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let failures = 0;
function check(name, problem) {
  if (problem) {
    failures += 1;
    console.log(`FAIL ${name}: ${problem}`);
  } else {
    console.log(`PASS ${name}`);
  }
}
const expectEqual = (actual, expected) =>
  actual === expected
    ? null
    : `expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`;

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** Generates the native project in a scratch copy, so the work tree never gets an android/. */
function prebuild(ids) {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-prebuild-'));
  try {
    for (const entry of ['app.config.ts', 'package.json', 'assets']) {
      cpSync(join(root, entry), join(dir, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    for (const variable of adVariables) delete env[variable];
    Object.assign(env, ids);
    const config = JSON.parse(run('npx', ['expo', 'config', '--json'], dir, env));
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], dir, env);
    // What expo-constants' Gradle task runs at every build to embed the config in the app.
    run(
      'node',
      [
        join(dirname(require.resolve('expo-constants/package.json')), 'scripts', 'getAppConfig.js'),
        dir,
        dir,
      ],
      dir,
      env,
    );
    return { dir, config };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

function checkPermissions(manifest) {
  const entries = ['uses-permission', 'uses-permission-sdk-23'].flatMap(
    (tag) => manifest.manifest[tag] ?? [],
  );
  const removed = (entry) => entry.$['tools:node'] === 'remove';
  const asked = entries.filter((entry) => !removed(entry)).map((entry) => entry.$['android:name']);
  const beyond = asked.filter((name) => !allowedPermissions.includes(name));
  check(
    `manifest asks for no permission beyond ${allowedPermissions.join(' and ')}`,
    beyond.length ? `it asks for ${beyond.join(', ')}` : null,
  );
  // Removed in the app's manifest, they stay out when Gradle merges the libraries' manifests in.
  const blocked = entries.filter(removed).map((entry) => entry.$['android:name']);
  const kept = templatePermissions.filter((name) => !blocked.includes(name));
  check(
    "manifest removes the template's unused permissions for the merge",
    kept.length ? `no tools:node="remove" for ${kept.join(', ')}` : null,
  );
}

/** The config the native build embeds, as expo-constants' Gradle task writes it. */
function checkEmbeddedConfig(dir, ids) {
  const embedded = JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8'));
  const expected = {
    adAppId: ids.EXPO_PUBLIC_ADMOB_APP_ID,
    bannerUnitId: ids.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
    interstitialUnitIdA: ids.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A,
    interstitialUnitIdB: ids.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B,
  };
  const { testDeviceIds, ...carried } = embedded.extra?.ads ?? {};
  check(
    "the config the native build embeds carries the environment's four ad ids",
    expectEqual(JSON.stringify(carried), JSON.stringify(expected)) ??
      (Array.isArray(testDeviceIds) ? null : 'it has no list of test device ids'),
  );
}

async function checkNativeProject(dir, config, ids) {
  const appId = ids.EXPO_PUBLIC_ADMOB_APP_ID;
  const app = join(dir, 'android', 'app');
  const main = join(app, 'src', 'main');
  const res = join(main, 'res');

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  check(
    `manifest carries the configured AdMob app id ${appId}`,
    expectEqual(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.google.android.gms.ads.APPLICATION_ID',
      ),
      appId,
    ),
  );

  checkPermissions(manifest);

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(res, 'values', 'strings.xml'),
  });
  const appNameItem = strings.resources.string?.find((item) => item.$.name === 'app_name');
  check(
    `app is labelled ${appName}`,
    expectEqual(application.$['android:label'], '@string/app_name') ??
      expectEqual(appNameItem?._, appName),
  );

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const gradleValue = (key) => new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)`, 'm').exec(gradle)?.[1];
  check(
    `package name is ${packageName}`,
    expectEqual(gradleValue('applicationId'), packageName) ??
      expectEqual(gradleValue('namespace'), packageName) ??
      (existsSync(join(main, 'java', ...packageName.split('.'), 'MainActivity.kt'))
        ? null
        : 'MainActivity.kt is not in the package folder'),
  );
  check(
    `versionCode is ${config.android.versionCode} and versionName ${config.version}`,
    // Left out, prebuild would quietly write 1 into every release.
    (Number.isInteger(config.android.versionCode)
      ? expectEqual(gradleValue('versionCode'), String(config.android.versionCode))
      : 'app.config.ts sets no android.versionCode') ??
      expectEqual(gradleValue('versionName'), config.version),
  );

  const launcher = AndroidConfig.Manifest.getRunnableActivity(manifest);
  check(
    'launcher activity is held in portrait',
    launcher
      ? expectEqual(launcher.$['android:screenOrientation'], 'portrait')
      : 'no activity handles MAIN/LAUNCHER',
  );

  const missing = densities.flatMap((density) =>
    ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']
      .map((name) => join(`mipmap-${density}`, `${name}.webp`))
      .filter((file) => !existsSync(join(res, file)) || statSync(join(res, file)).size === 0),
  );
  check(
    'launcher icons exist at every density',
    expectEqual(application.$['android:icon'], '@mipmap/ic_launcher') ??
      expectEqual(application.$['android:roundIcon'], '@mipmap/ic_launcher_round') ??
      (missing.length ? `missing ${missing.join(', ')}` : null),
  );

  const adaptivePath = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptive = existsSync(adaptivePath) ? await XML.readXMLAsync({ path: adaptivePath }) : {};
  const layer = (name) => adaptive['adaptive-icon']?.[name]?.[0]?.$['android:drawable'];
  const colours = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(res, 'values', 'colors.xml'),
  });
  const iconBackground = colours.resources.color?.find((item) => item.$.name === 'iconBackground');
  check(
    'adaptive icon has its foreground, monochrome layer and background colour',
    expectEqual(layer('foreground'), '@mipmap/ic_launcher_foreground') ??
      expectEqual(layer('monochrome'), '@mipmap/ic_launcher_monochrome') ??
      expectEqual(layer('background'), '@color/iconBackground') ??
      expectEqual(iconBackground?._, config.android.adaptiveIcon.backgroundColor),
  );
}

// Launchers show only the 66 dp circle in the middle of the 108 dp canvas for certain.
function checkSafeZone(config) {
  const foreground = config.android.adaptiveIcon?.foregroundImage;
  if (!foreground) {
    check('adaptive icon foreground stays inside the safe zone', 'app.config.ts sets none');
    return;
  }
  const png = PNG.sync.read(readFileSync(join(root, foreground)));
  const safeRadius = (Math.min(png.width, png.height) * 33) / 108;
  let outside = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const r = Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2);
      if (r > safeRadius && png.data[(y * png.width + x) * 4 + 3] > 0) outside += 1;
    }
  }
  check(
    'adaptive icon foreground stays inside the safe zone',
    outside ? `${outside} visible pixels outside the ${safeRadius.toFixed(0)} px circle` : null,
  );
}

/** The export's script files for one platform, each read whole. */
function bundleOf(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(join(root, dir)).map((name) => join(dir, name));
  if (!files.length) throw new Error(`${dir} is empty`);
  return { files, bytes: files.map((file) => readFileSync(join(root, file))) };
}

// Hermes keeps plain strings in one byte a character and others in UTF-16; search for both.
const contains = (bytes, text) =>
  bytes.includes(Buffer.from(text, 'latin1')) || bytes.includes(Buffer.from(text, 'utf16le'));

function checkBundles() {
  const android = bundleOf('dist-android', 'android');
  const web = bundleOf('dist', 'web');
  const notHermes = android.files.filter(
    (_, i) => !android.bytes[i].subarray(0, hermesMagic.length).equals(hermesMagic),
  );
  check(
    `${android.files.join(', ')} is Hermes bytecode with the native ad client`,
    notHermes.length
      ? `${notHermes.join(', ')} does not start with the Hermes magic number`
      : android.bytes.some((bytes) => contains(bytes, nativeAdsMark))
        ? null
        : `no ${JSON.stringify(nativeAdsMark)} in it`,
  );
  const found = (bundle, mark) => bundle.bytes.some((bytes) => contains(bytes, mark));
  const quoted = (marks) => marks.map((mark) => JSON.stringify(mark)).join(', ');
  // Each search is shown to work by finding in the web bundle what it must not find in Android's.
  const checkWebOnly = (marks, absent, present) => {
    const inAndroid = marks.filter((mark) => found(android, mark));
    check(absent, inAndroid.length ? `found ${quoted(inAndroid)}` : null);
    const notInWeb = marks.filter((mark) => !found(web, mark));
    check(
      present,
      notInWeb.length ? `missing ${quoted(notInWeb)} in ${web.files.join(', ')}` : null,
    );
  };
  checkWebOnly(
    testNetworkMarks,
    'Android bundle has no test ad network',
    'web bundle does have the test ad network, so the search above can find it',
  );
  // The prerendered page holds early input for the web app alone (scripts/earlyInput.mjs).
  checkWebOnly(
    ['takeEarlyInput'],
    'Android bundle does not replay early input',
    'web bundle replays early input, so the search above can find it',
  );
  // On Android the ids come from the embedded config at run time, never from the bundle, so a
  // cached bundle cannot carry another build's ids.
  checkWebOnly(
    Object.values(sampleIds),
    'Android bundle holds no ad id',
    'web bundle does hold the ad ids, which it inlines, so the search above can find them',
  );
}

const started = Date.now();
const ids = madeUpIds();
const { dir, config } = prebuild(ids);
try {
  await checkNativeProject(dir, config, ids);
  checkEmbeddedConfig(dir, ids);
  checkSafeZone(config);
} catch (error) {
  check('generated native project can be read', error.message);
} finally {
  rmSync(join(dir, 'node_modules'));
  rmSync(dir, { recursive: true, force: true });
}
try {
  checkBundles();
} catch (error) {
  check('exported bundles can be read (npm run build:android and build:web)', error.message);
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  failures ? `${failures} Android release checks failed` : `Android release checks passed`,
);
console.log(`(${seconds} s)`);
process.exitCode = failures ? 1 : 0;
