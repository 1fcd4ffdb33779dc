import type { ConfigContext, ExpoConfig } from 'expo/config';

import googleSampleAdIds from './src/ads/googleSampleAdIds.json';

// Ad network ids, fixed into the app at build time. The defaults are Google's published
// sample ids, which only ever serve test ads, so no build shows live ads by accident; a store
// build refuses them, so none ships test ads by accident either.

export interface AdIds {
  adAppId: string;
  bannerUnitId: string;
  interstitialUnitIdA: string;
  interstitialUnitIdB: string;
}

export interface AdSettings extends AdIds {
  /** Phones that get test ads whatever the ids, as the SDK names them in logcat. */
  testDeviceIds: string[];
}

export const sampleAdIds: AdIds = googleSampleAdIds;

const variables: Record<keyof AdIds, string> = {
  adAppId: 'EXPO_PUBLIC_ADMOB_APP_ID',
  bannerUnitId: 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
  interstitialUnitIdA: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A',
  interstitialUnitIdB: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B',
};

const testDeviceIdsVariable = 'EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS';

const appIdForm = /^ca-app-pub-(\d{16})~\d{10}$/;
const unitIdForm = /^ca-app-pub-(\d{16})\/\d{10}$/;
// The SDK's hashed device id, in the upper case it prints it in.
const testDeviceIdForm = /^[0-9A-F]{32}$/;

// EAS names the build profile in EAS_BUILD_PROFILE; eas.json's store profile has this name.
const storeProfile = 'production';
const publisherOf = (id: string) => /^ca-app-pub-(\d{16})/.exec(id)?.[1];
const samplePublisher = publisherOf(sampleAdIds.adAppId);

// A store build that fell back to the samples would ship test ads for ever, and earn nothing.
function requireOwnIds(env: Record<string, string | undefined>) {
  const lacking = Object.values(variables).filter((variable) => {
    const value = env[variable];
    return !value || publisherOf(value) === samplePublisher;
  });
  if (lacking.length) {
    throw new Error(
      `EAS_BUILD_PROFILE is ${storeProfile}, so the build needs the app's own AdMob ids, but ${lacking.join(', ')} ${lacking.length === 1 ? 'is' : 'are'} unset or of Google's sample publisher ${samplePublisher}; set them in EAS's ${storeProfile} environment`,
    );
  }
}

function resolveTestDeviceIds(value = ''): string[] {
  const ids = value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const malformed = ids.find((id) => !testDeviceIdForm.test(id));
  if (malformed !== undefined) {
    throw new Error(
      `${testDeviceIdsVariable} must list device ids of 32 hexadecimal capitals, separated by commas, got ${JSON.stringify(malformed)}`,
    );
  }
  return ids;
}

/**
 * Reads the ad settings from the environment, failing with the variable's name when one is
 * malformed, or, for a store build, unset or one of Google's samples.
 */
export function resolveAdSettings(env: Record<string, string | undefined>): AdSettings {
  if (env.EAS_BUILD_PROFILE === storeProfile) requireOwnIds(env);
  const settings: AdSettings = {
    ...sampleAdIds,
    testDeviceIds: resolveTestDeviceIds(env[testDeviceIdsVariable]),
  };
  let publisher: string | undefined;
  let publisherSource = '';
  for (const key of Object.keys(variables) as (keyof AdIds)[]) {
    const variable = variables[key];
    const value = env[variable] || sampleAdIds[key];
    const form = key === 'adAppId' ? appIdForm : unitIdForm;
    const match = form.exec(value);
    if (!match) {
      const shape =
        key === 'adAppId'
          ? 'ca-app-pub-<16 digits>~<10 digits>'
          : 'ca-app-pub-<16 digits>/<10 digits>';
      throw new Error(`${variable} must have the form ${shape}, got ${JSON.stringify(value)}`);
    }
    if (publisher === undefined) {
      publisher = match[1];
      publisherSource = variable;
    } else if (match[1] !== publisher) {
      throw new Error(
        `${variable} carries publisher number ${match[1]}, but ${publisherSource} carries ${publisher}; all four ids must share one`,
      );
    }
    settings[key] = value;
  }
  return settings;
}

// Who publishes the app and where its privacy policy is: Google Play asks for the policy's address
// in the listing and a link to it in the app, and the policy names the publisher and a contact.

export interface PublisherSettings {
  /** The publisher as the policy and the store listing name them. */
  publisherName: string;
  /** Where users write about their data. */
  contactEmail: string;
  /** The privacy policy the app links to. */
  privacyPolicyUrl: string;
}

const publisherVariables: Record<keyof PublisherSettings, string> = {
  publisherName: 'EXPO_PUBLIC_PUBLISHER_NAME',
  contactEmail: 'EXPO_PUBLIC_CONTACT_EMAIL',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
};

/**
 * What other builds than the store's take. The address is the policy as `npm run web` serves it,
 * which an Android emulator reaches at 10.0.2.2, its name for the computer it runs on; the web
 * build links to its own page instead.
 */
export const localPublisherSettings: PublisherSettings = {
  publisherName: 'the Tolvaro developer',
  contactEmail: 'privacy@tolvaro.example',
  privacyPolicyUrl: 'http://10.0.2.2:8081/privacy.html',
};

const emailForm = /^[^\s@<>"]+@[^\s@<>".]+(\.[^\s@<>".]+)+$/;

/** Why `value` cannot be the setting `key` of a build, or nothing when it can. */
function publisherSettingFault(key: keyof PublisherSettings, value: string, store: boolean) {
  if (key === 'publisherName') {
    // A line break or tab would break the policy's text.
    const oneLine = !/\p{Cc}/u.test(value);
    return value && value.length <= 100 && value.trim() === value && oneLine
      ? undefined
      : 'must be a name of 1 to 100 characters on one line, without spaces at either end';
  }
  if (key === 'contactEmail') {
    return emailForm.test(value) ? undefined : 'must be an email address';
  }
  const protocol = URL.canParse(value) ? new URL(value).protocol : undefined;
  if (protocol === 'https:' || (!store && protocol === 'http:')) return undefined;
  return store ? 'must be a whole https:// address' : 'must be a whole http:// or https:// address';
}

/**
 * Reads the publisher's name, contact and privacy policy address from the environment, failing
 * with the variable's name when one is malformed or, for a store build, unset.
 */
export function resolvePublisherSettings(
  env: Record<string, string | undefined>,
): PublisherSettings {
  const store = env.EAS_BUILD_PROFILE === storeProfile;
  const keys = Object.keys(publisherVariables) as (keyof PublisherSettings)[];
  if (store) {
    const lacking = keys.map((key) => publisherVariables[key]).filter((variable) => !env[variable]);
    if (lacking.length) {
      throw new Error(
        `EAS_BUILD_PROFILE is ${storeProfile}, so the build needs the publisher's privacy policy and contact, but ${lacking.join(', ')} ${lacking.length === 1 ? 'is' : 'are'} unset; set them in EAS's ${storeProfile} environment`,
      );
    }
  }
  const settings = { ...localPublisherSettings };
  for (const key of keys) {
    const variable = publisherVariables[key];
    const value = env[variable] || localPublisherSettings[key];
    const fault = publisherSettingFault(key, value, store);
    if (fault) throw new Error(`${variable} ${fault}, got ${JSON.stringify(value)}`);
    settings[key] = value;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const ads = resolveAdSettings(process.env);
  const publisher = resolvePublisherSettings(process.env);
  return {
    ...config,
    name: 'Tolvaro',
    slug: 'tolvaro',
    version: '1.0.0',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    icon: './assets/launcher-icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.tolvaro.app',
      // No versionCode: EAS keeps it and raises it for each production build (eas.json).
      // The native template asks for these; the app uses none of them. The ads SDK adds the
      // few it needs when Gradle merges the manifests.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The flake alone, drawn inside the adaptive icon's safe zone over the disc's mean colour
      // (scripts/draw-icon.mjs draws the icons and prints the colour).
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: '#3078d0',
      },
    },
    web: {
      output: 'single',
      favicon: './assets/icon.png',
    },
    plugins: [
      './plugins/withFontScaleHandled',
      './plugins/withSingleTop',
      'expo-status-bar',
      // English alone: a phone set to Arabic or Hebrew must not mirror the rows, nor open the
      // menus and the tooltip, which are placed by physical x, from the wrong edge.
      ['expo-localization', { supportedLocales: ['en-US'], supportsRTL: false }],
      // The SDK's app measurement waits for MobileAds.initialize, which runs after consent. No
      // iosAppId, as there is no iOS app: the plugin warns of its absence at every run.
      [
        'react-native-google-mobile-ads',
        { androidAppId: ads.adAppId, delayAppMeasurementInit: true },
      ],
      // The flake on the icon's colour, held until the calculator is laid out. Android 12+ cuts
      // the icon to the middle 192 of its 288 dp; scripts/draw-icon.mjs keeps the flake inside.
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 192, backgroundColor: '#3078d0' },
      ],
      // The icon subset embedded under the family the icon set draws with, which the font loader
      // then counts as loaded at once, so the first frame already has every icon.
      [
        'expo-font',
        {
          android: {
            fonts: [
              {
                fontFamily: 'material',
                fontDefinitions: [{ path: './assets/fonts/MaterialIcons.ttf', weight: 400 }],
              },
            ],
          },
        },
      ],
      './plugins/withLeftToRight',
      './plugins/withoutIos',
    ],
    extra: { ads, publisher },
  };
};
