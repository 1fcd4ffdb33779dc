import Constants from 'expo-constants';

import { type AdIds, type AdSettings, resolveAdSettings, sampleAdIds } from '../../app.config';

export type { AdSettings };

const idNames = Object.keys(sampleAdIds) as (keyof AdIds)[];

/**
 * The ad network ids the app config fixed into this build. Throws, saying why, when the build
 * carries none, or ids that the app config would have refused.
 */
export function readAdSettings(): AdSettings {
  const ads: unknown = Constants.expoConfig?.extra?.ads;
  if (typeof ads !== 'object' || ads === null) {
    throw new Error('This build carries no ad network ids');
  }
  const embedded = ads as Partial<Record<keyof AdSettings, unknown>>;
  const ids = { ...sampleAdIds };
  for (const name of idNames) {
    const value = embedded[name];
    // An empty id would pass the check below as the sample id it stands for in the environment.
    if (typeof value !== 'string' || !value) throw new Error(`This build carries no ${name}`);
    ids[name] = value;
  }
  const { testDeviceIds } = embedded;
  if (!Array.isArray(testDeviceIds) || !testDeviceIds.every((id) => typeof id === 'string')) {
    throw new Error('This build carries no list of test device ids');
  }
  // The app config's own check, as the build ran it: the forms, one publisher, the device ids.
  const checked = resolveAdSettings({
    EXPO_PUBLIC_ADMOB_APP_ID: ids.adAppId,
    EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: ids.bannerUnitId,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: ids.interstitialUnitIdA,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: ids.interstitialUnitIdB,
    EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS: testDeviceIds.join(','),
  });
  // A development build always takes Google's sample ids, which serve only test ads, so nobody
  // clicks live ads on their own phone. Release bundles leave this branch out.
  if (__DEV__) return { ...checked, ...sampleAdIds };
  return checked;
}
