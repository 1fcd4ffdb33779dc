// The rules for the ad network ids, shared by the app config, which checks the environment at build
// time, and the app, which checks what the build carried. It holds nothing else, so neither
// bundle carries the build's configuration; the app config loads it under Node, so it imports
// nothing but the sample ids.
import googleSampleAdIds from './googleSampleAdIds.json' with { type: 'json' };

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

/** Google's published sample ids, which only ever serve test ads. */
export const sampleAdIds: AdIds = googleSampleAdIds;

const variables: Record<keyof AdIds, string> = {
  adAppId: 'EXPO_PUBLIC_ADMOB_APP_ID',
  bannerUnitId: 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
  interstitialUnitIdA: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A',
  interstitialUnitIdB: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B',
};

export const adAppIdVariable = variables.adAppId;

const testDeviceIdsVariable = 'EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS';

const appIdForm = /^ca-app-pub-(\d{16})~\d{10}$/;
const unitIdForm = /^ca-app-pub-(\d{16})\/\d{10}$/;
/** Each id's form; the first group is the publisher number, which all four share. */
export const idForms: readonly (readonly [keyof AdIds, RegExp])[] = [
  ['adAppId', appIdForm],
  ['bannerUnitId', unitIdForm],
  ['interstitialUnitIdA', unitIdForm],
  ['interstitialUnitIdB', unitIdForm],
];
/** The SDK's hashed device id, in the upper case it prints it in. */
export const testDeviceIdForm = /^[0-9A-F]{32}$/;

// EAS names the build profile in EAS_BUILD_PROFILE; eas.json's store profile has this name.
export const storeProfile = 'production';
const publisherOf = (id: string) => /^ca-app-pub-(\d{16})/.exec(id)?.[1];

/** The id variables a store build lacks: those unset, or holding one of Google's sample ids. */
export function lackingOwnIds(env: Record<string, string | undefined>): string[] {
  const samplePublisher = publisherOf(sampleAdIds.adAppId);
  return Object.values(variables).filter((variable) => {
    const value = env[variable];
    return !value || publisherOf(value) === samplePublisher;
  });
}

// A store build that fell back to the samples would ship test ads for ever, and earn nothing. It
// takes the lacking ids from resolveAdSettings, so that nothing but that export and
// lackingOwnIds, which Android's bundle drops, reads the sample ids.
function requireOwnIds(lacking: string[]) {
  if (lacking.length) {
    throw new Error(
      `EAS_BUILD_PROFILE is ${storeProfile}, so the build needs the app's own AdMob ids, but ${lacking.join(', ')} ${lacking.length === 1 ? 'is' : 'are'} unset or of Google's sample publisher; set them in EAS's ${storeProfile} environment`,
    );
  }
}

/**
 * The publisher number of the app's own AdMob app id, as app-ads.txt names the publisher: fails,
 * naming the variable, when it is unset, malformed or Google's sample.
 */
export function ownAdPublisher(env: Record<string, string | undefined>): string {
  const variable = adAppIdVariable;
  const value = env[variable] ?? '';
  const publisher = appIdForm.exec(value)?.[1];
  if (!publisher) {
    throw new Error(
      `${variable} must have the form ca-app-pub-<16 digits>~<10 digits>, got ${JSON.stringify(value)}`,
    );
  }
  if (publisher === publisherOf(sampleAdIds.adAppId)) {
    throw new Error(`${variable} is of Google's sample publisher; give the app's own AdMob app id`);
  }
  return publisher;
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
  // Only exported functions read the sample ids, so a bundle that takes the forms alone, as
  // Android's does, leaves them out: tree shaking drops an export that nothing left reads.
  if (env.EAS_BUILD_PROFILE === storeProfile) requireOwnIds(lackingOwnIds(env));
  const settings: AdSettings = {
    ...sampleAdIds,
    testDeviceIds: resolveTestDeviceIds(env[testDeviceIdsVariable]),
  };
  let publisher: string | undefined;
  let publisherSource = '';
  for (const [key, form] of idForms) {
    const variable = variables[key];
    const value = env[variable] || sampleAdIds[key];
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
