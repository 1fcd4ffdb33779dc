import Constants from 'expo-constants';

import { type AdSettings, sampleAdIds } from '../../app.config';

export type { AdSettings };

/**
 * The ad settings a build runs with. A development build always takes Google's sample ids,
 * which serve only test ads, so a developer never clicks live ads on their own phone.
 */
export function adSettingsFor(built: AdSettings, development: boolean): AdSettings {
  return development ? { ...built, ...sampleAdIds } : built;
}

/** The ad network ids the app config fixed into this build. */
export function readAdSettings(): AdSettings {
  // The app config checked these ids when it built the app.
  const ads = Constants.expoConfig?.extra?.ads as AdSettings | undefined;
  if (!ads) throw new Error('This build carries no ad network ids');
  return adSettingsFor(ads, __DEV__);
}
