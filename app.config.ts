import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveAdSettings, storeProfile } from './src/ads/adIds.ts';

// Ad network ids, fixed into the app at build time. The defaults are Google's published
// sample ids, which only ever serve test ads, so no build shows live ads by accident; a store
// build refuses them, so none ships test ads by accident either (src/ads/adIds.ts).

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
    // No orientation: a lock here would hold tablets to portrait too (plugins/withPortraitOnPhones.js).
    icon: './assets/launcher-icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.tolvaro.app',
      // The consent answer belongs to this phone, so nothing is backed up (plugins/withoutBackup.js).
      allowBackup: false,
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
      './plugins/withPortraitOnPhones',
      './plugins/withoutBackup',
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
