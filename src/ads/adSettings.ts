import Constants from 'expo-constants';

import type { AdSettings } from '../../app.config';

export type { AdSettings };

/** The ad network ids the app config fixed into this build. */
export function readAdSettings(): AdSettings {
  // The app config checked these ids when it built the app.
  const ads = Constants.expoConfig?.extra?.ads as AdSettings | undefined;
  if (!ads) throw new Error('This build carries no ad network ids');
  return ads;
}
