import { type AdSettings, resolveAdSettings, sampleAdIds } from './adIds';
import type { SideOf } from '../platform/seam';

export type { AdSettings };

export function readAdSettings(): AdSettings {
  // The public site carries no ad network, so its ads are off.
  if (process.env.EXPO_PUBLIC_SITE_BUILD === '1') throw new Error('This site shows no ads');
  // Expo writes each EXPO_PUBLIC_ variable into the web bundle as the build found it, and the app
  // config has checked them by then. Read here, they keep expo-constants, and the whole app
  // config it would carry, out of the page.
  const ads = resolveAdSettings({
    EXPO_PUBLIC_ADMOB_APP_ID: process.env.EXPO_PUBLIC_ADMOB_APP_ID,
    EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B,
    EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS: process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_IDS,
  });
  // A development build always takes Google's sample ids, which serve only test ads.
  if (__DEV__) return { ...ads, ...sampleAdIds };
  return ads;
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./adSettings.d'), typeof import('./adSettings.web')>;
