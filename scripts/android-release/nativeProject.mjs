// Checks on the generated native project: manifest, resources, Gradle file and embedded config.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { check, expectEqual } from './report.mjs';
import { madeUpPublisher } from './prebuild.mjs';

/**
 * An ES module has no require of its own, so one is made here to load the CommonJS
 * expo/config-plugins.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

// Fixed for the app's whole life on the Play Store.
const appName = 'Tolvaro';
/**
 * Checked in three places: the Gradle file's applicationId, its namespace, and the source folder,
 * where the dots become folders: java/com/tolvaro/app.
 */
const packageName = 'com.tolvaro.app';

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

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Sorts the manifest's permission entries into those asked for and those marked for removal; an
 * entry is one or the other. The first check reads the asked ones, the second the removed ones.
 */
function checkPermissions(manifest) {
  // Permissions can be declared under either tag, the second applying from Android 6 on. A tag the
  // manifest does not use is undefined in the parsed object, hence the empty list.
  const entries = ['uses-permission', 'uses-permission-sdk-23'].flatMap(
    (tag) => manifest.manifest[tag] ?? [],
  );
  // A removal entry tells Gradle's merge to drop the permission. Counted as a request, it would
  // fail the first check, since the template's permissions are not allowed ones.
  const removed = (entry) => entry.$['tools:node'] === 'remove';
  const asked = entries.filter((entry) => !removed(entry)).map((entry) => entry.$['android:name']);
  // This looks one way only: an allowed permission the manifest does not ask for is not reported.
  const beyond = asked.filter((name) => !allowedPermissions.includes(name));
  check(
    `manifest asks for no permission beyond ${allowedPermissions.join(' and ')}`,
    beyond.length ? `it asks for ${beyond.join(', ')}` : null,
  );
  // Removed in the app's manifest, they stay out when Gradle merges the libraries' manifests in.
  const blocked = entries.filter(removed).map((entry) => entry.$['android:name']);
  // A permission that is simply absent still counts as kept, because a library's manifest could
  // bring it in at the merge. Only an explicit removal entry satisfies this.
  const kept = templatePermissions.filter((name) => !blocked.includes(name));
  check(
    "manifest removes the template's unused permissions for the merge",
    kept.length ? `no tools:node="remove" for ${kept.join(', ')}` : null,
  );
}

/** The config the native build embeds, as expo-constants' Gradle task writes it. */
export function checkEmbeddedConfig(dir, ids) {
  // Here `dir` is the folder that holds app.config itself, not the project root. An absent file or
  // invalid JSON throws instead of reporting a failed check.
  const embedded = JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8'));
  const expected = {
    adAppId: ids.EXPO_PUBLIC_ADMOB_APP_ID,
    bannerUnitId: ids.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
    interstitialUnitIdA: ids.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A,
    interstitialUnitIdB: ids.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B,
  };
  // The test device ids are set apart because only their being a list is checked, not their
  // content. With no ads section at all, `carried` is empty and the comparison below reports it.
  const { testDeviceIds, ...carried } = embedded.extra?.ads ?? {};
  // Comparing JSON text makes key order count: the four ids must stand in the order of `expected`,
  // and an extra key beside them fails too.
  check(
    "the config the native build embeds carries the environment's four ad ids",
    expectEqual(JSON.stringify(carried), JSON.stringify(expected)) ??
      (Array.isArray(testDeviceIds) ? null : 'it has no list of test device ids'),
  );
  check(
    "the config the native build embeds carries the environment's privacy policy address",
    expectEqual(
      embedded.extra?.publisher?.privacyPolicyUrl,
      madeUpPublisher.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    ),
  );
}

export async function checkNativeProject(dir, config, ids) {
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

  // The ads SDK's own manifest says false, so ours must replace its value when Gradle merges them.
  const delayedMeasurement = application['meta-data']?.find(
    (item) => item.$['android:name'] === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
  );
  check(
    "manifest holds the ads SDK's app measurement until the app initialises it, after consent",
    expectEqual(delayedMeasurement?.$['android:value'], 'true') ??
      expectEqual(delayedMeasurement?.$['tools:replace'], 'android:value'),
  );

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(res, 'values', 'strings.xml'),
  });
  const string = (name) => strings.resources.string?.find((item) => item.$.name === name)?._;
  check(
    `app is labelled ${appName}`,
    expectEqual(application.$['android:label'], '@string/app_name') ??
      expectEqual(string('app_name'), appName),
  );
  // expo-localization turns React Native's RTL off from these; its own resources say "unset",
  // which leaves RTL on. React Native also needs the application to declare RTL support, so the
  // manifest declares none, replacing what libraries declare.
  check(
    'layout stays left to right on a right-to-left phone',
    expectEqual(string('ExpoLocalization_supportsRTL'), 'false') ??
      (string('ExpoLocalization_forcesRTL') === 'true'
        ? 'ExpoLocalization_forcesRTL is true'
        : null) ??
      expectEqual(application.$['android:supportsRtl'], 'false') ??
      (application.$['tools:replace']?.split(',').includes('android:supportsRtl')
        ? null
        : "the manifest does not replace the libraries' android:supportsRtl"),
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
