import Constants from 'expo-constants';

import { type AdSettings, sampleAdIds } from '../../app.config';

export type { AdSettings };

/** The ad network ids the app config fixed into this build. */
export function readAdSettings(): AdSettings {
  // The app config checked these ids when it built the app.
  const ads = Constants.expoConfig?.extra?.ads as AdSettings | undefined;
  if (!ads) throw new Error('This build carries no ad network ids');
  // A development build always takes Google's sample ids, which serve only test ads, so nobody
  // clicks live ads on their own phone. Release bundles leave this branch out.
  if (__DEV__) return { ...ads, ...sampleAdIds };
  return ads;
}
