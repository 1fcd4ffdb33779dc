// The interstitial rotation: two units taken in turn by the "time" flag kept in the preferences,
// flipped at every request, and the ad's events deciding whether one is ready to show.
import { adKeywords, type AdClient, type AdEventKind, type InterstitialAd } from './adTypes';
import type { AdSettings } from './adSettings';
import { debugLog } from '../platform/debugLog';
import type { Preferences } from '../platform/preferences';

export function createInterstitial(
  client: AdClient,
  settings: AdSettings,
  useUnitA: boolean,
  onEvent: (event: AdEventKind) => void,
): InterstitialAd {
  return client.createInterstitial({
    unitId: useUnitA ? settings.interstitialUnitIdA : settings.interstitialUnitIdB,
    targeting: { keywords: [...adKeywords] },
    onEvent,
  });
}

/**
 * Picks the unit by the stored flag (false when it is absent or unreadable), creates and loads
 * the interstitial made by `create`, and flips the flag for next time; resolves once it is saved.
 */
export function requestNextInterstitial(
  client: AdClient,
  pref: Preferences,
  create: (useUnitA: boolean) => InterstitialAd,
): Promise<void> {
  let flag: boolean | undefined;
  try {
    flag = pref.getBool('time');
  } catch (error) {
    debugLog(String(error));
  }
  const useUnitA = flag ?? false;
  void client.load(create(useUnitA));
  // The flag is already flipped in memory, so only a later run can notice a lost write.
  return pref
    .setBool('time', !useUnitA)
    .catch((error: unknown) => debugLog(`Saving "time" failed: ${String(error)}`));
}

/** What an interstitial's event means: whether one is ready now, and whether to ask for the next. */
export function interstitialEventOutcome(
  loaded: boolean,
  event: AdEventKind,
): { loaded: boolean; requestNext: boolean } {
  switch (event) {
    case 'loaded':
      return { loaded: true, requestNext: false };
    case 'failed-to-load':
      return { loaded: false, requestNext: false };
    case 'clicked':
      return { loaded, requestNext: true };
    // A failed show is a close of an interstitial that never appeared.
    case 'closed':
    case 'failed-to-show':
      return { loaded: false, requestNext: true };
    default:
      return { loaded, requestNext: false };
  }
}
