import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  adAppIdVariable,
  type AdSettings,
  lackingOwnIds,
  ownAdPublisher,
  resolveAdSettings,
  storeProfile,
} from './src/ads/adIds.ts';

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

export const publisherVariables: Record<keyof PublisherSettings, string> = {
  publisherName: 'EXPO_PUBLIC_PUBLISHER_NAME',
  contactEmail: 'EXPO_PUBLIC_CONTACT_EMAIL',
  privacyPolicyUrl: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
};
const publisherKeys = Object.keys(publisherVariables) as (keyof PublisherSettings)[];

/**
 * What a local build takes for what is unset. The address is the policy as `npm run web` serves
 * it, which an Android emulator reaches at 10.0.2.2, its name for the computer it runs on; the web
 * build links to its own page instead.
 */
export const localPublisherSettings: PublisherSettings = {
  publisherName: 'the Tolvaro developer',
  contactEmail: 'privacy@tolvaro.example',
  privacyPolicyUrl: 'http://10.0.2.2:8081/privacy.html',
};

/**
 * Where the settings go, which decides what they must be: `local`, a build on this computer, which
 * falls back to the local settings; `eas`, an EAS build other than the store's, installed on
 * testers' phones, whose policy address must open there; `store`, the Play build, and `site`, the
 * public web site (`npm run build:site`), which must name the publisher too.
 */
export type PublisherAudience = 'local' | 'eas' | 'store' | 'site';

/** Set by `npm run build:site`, for the app config and for the web bundle, which inlines it. */
export const siteBuildVariable = 'EXPO_PUBLIC_SITE_BUILD';

/** The audience of a build, from the EAS build profile it runs under, or the site's variable. */
export function audienceOfBuild(env: Record<string, string | undefined>): PublisherAudience {
  if (env.EAS_BUILD_PROFILE === storeProfile) return 'store';
  if (env.EAS_BUILD_PROFILE) return 'eas';
  return env[siteBuildVariable] === '1' ? 'site' : 'local';
}

/** The settings an audience cannot do without. */
export function requiredPublisherSettings(
  audience: PublisherAudience,
): (keyof PublisherSettings)[] {
  if (audience === 'local') return [];
  return audience === 'eas' ? ['privacyPolicyUrl'] : publisherKeys;
}

const emailForm = /^[^\s@<>"]+@[^\s@<>".]+(\.[^\s@<>".]+)+$/;

// Hosts a phone cannot reach off the computer the build ran on: this machine, the emulator's name
// for it, the private and link-local ranges, names without a dot and local names.
const hostOffPhones =
  /^(localhost|.*\.localhost|.*\.local|.*\.internal|\[.*\]|127\.\d+\.\d+\.\d+|10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|169\.254\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+|[^.]*)$/;

/** Why `value` cannot be the policy's address for `audience`, or nothing when it can. */
function policyAddressFault(value: string, audience: PublisherAudience) {
  // URL parsing drops white space at either end, and the app would then embed the address with
  // it, which no browser opens.
  if (/[\s\p{Cc}]/u.test(value)) return 'must be an address without spaces or line breaks';
  const url = URL.canParse(value) ? new URL(value) : undefined;
  if (audience === 'local') {
    return url?.protocol === 'https:' || url?.protocol === 'http:'
      ? undefined
      : 'must be a whole http:// or https:// address';
  }
  if (url?.protocol !== 'https:') return 'must be a whole https:// address';
  if (hostOffPhones.test(url.hostname)) {
    return `must be an address on the web, which a phone opens, not one on ${url.hostname}`;
  }
  return undefined;
}

/** Why `value` cannot be the setting `key` for `audience`, or nothing when it can. */
function publisherSettingFault(
  key: keyof PublisherSettings,
  value: string,
  audience: PublisherAudience,
) {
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
  return policyAddressFault(value, audience);
}

/** The variables of the settings `audience` needs that `env` leaves unset. */
export function lackingPublisherSettings(
  env: Record<string, string | undefined>,
  audience: PublisherAudience,
): string[] {
  return requiredPublisherSettings(audience)
    .map((key) => publisherVariables[key])
    .filter((variable) => !env[variable]);
}

const listed = (variables: string[]) =>
  `${variables.join(', ')} ${variables.length === 1 ? 'is' : 'are'}`;

/**
 * Reads the publisher's name, contact and privacy policy address from the environment, failing
 * with the variable's name when one is malformed or unset where `audience` needs it.
 */
export function resolvePublisherSettings(
  env: Record<string, string | undefined>,
  audience: PublisherAudience = audienceOfBuild(env),
): PublisherSettings {
  const needs = {
    eas: `EAS_BUILD_PROFILE is ${env.EAS_BUILD_PROFILE}, so the build goes to phones, which need a privacy policy they can open`,
    store: `EAS_BUILD_PROFILE is ${storeProfile}, so the build needs the publisher's privacy policy and contact`,
    site: "The public site needs the publisher's privacy policy and contact",
  };
  const lacking = lackingPublisherSettings(env, audience);
  if (audience !== 'local' && lacking.length) {
    throw new Error(`${needs[audience]}, but ${listed(lacking)} unset`);
  }
  const settings = { ...localPublisherSettings };
  for (const key of publisherKeys) {
    const variable = publisherVariables[key];
    const value = env[variable] || localPublisherSettings[key];
    const fault = publisherSettingFault(key, value, audience);
    if (fault) throw new Error(`${variable} ${fault}, got ${JSON.stringify(value)}`);
    settings[key] = value;
  }
  return settings;
}

/** What a build fixes into the app config from the environment. */
interface BuildSettings {
  /** The AdMob app id the ads SDK's manifest entry carries. */
  androidAppId: string;
  extra: {
    /** The ad ids the Android app reads; the site, which shows no ads, has none. */
    ads?: AdSettings;
    publisher: PublisherSettings;
    /** The publisher number app-ads.txt names, on the site alone. */
    adPublisher?: string;
  };
}

/**
 * The build's ad ids and publisher settings from the environment. A store build, and the site,
 * name every setting they lack in one message.
 */
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const audience = audienceOfBuild(env);
  if (audience === 'store') {
    const lacking = [...lackingOwnIds(env), ...lackingPublisherSettings(env, 'store')];
    if (lacking.length) {
      throw new Error(
        `EAS_BUILD_PROFILE is ${storeProfile}, so the build needs the app's own AdMob ids and the publisher's privacy policy and contact, but ${listed(lacking)} unset (or, for an AdMob id, Google's sample); set them in EAS's ${storeProfile} environment`,
      );
    }
  }
  if (audience === 'site') {
    const lacking = [
      ...lackingPublisherSettings(env, 'site'),
      ...(env[adAppIdVariable] ? [] : [adAppIdVariable]),
    ];
    if (lacking.length) {
      throw new Error(
        `The public site needs the publisher's privacy policy address, contact and name, and the AdMob app id its app-ads.txt names, but ${listed(lacking)} unset`,
      );
    }
    const publisher = resolvePublisherSettings(env, 'site');
    return {
      androidAppId: env[adAppIdVariable] ?? '',
      extra: { publisher, adPublisher: ownAdPublisher(env) },
    };
  }
  const ads = resolveAdSettings(env);
  return { androidAppId: ads.adAppId, extra: { ads, publisher: resolvePublisherSettings(env) } };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { androidAppId, extra } = resolveBuildSettings(process.env);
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
      ['react-native-google-mobile-ads', { androidAppId, delayAppMeasurementInit: true }],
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
    extra,
  };
};
