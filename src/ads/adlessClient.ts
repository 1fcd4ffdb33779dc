// The ad client of a build that shows no ads, the public site's: its ad settings read as off, so
// the app asks nothing of it but the surface, which draws nothing.
import type { AdClient } from './adTypes';

const noAds = () => new Error('This build shows no ads');
const refuse = () => Promise.reject(noAds());

export function createAdlessClient(): AdClient {
  return {
    gatherConsent: refuse,
    getConsentInfo: refuse,
    showPrivacyOptionsForm: refuse,
    initialize: refuse,
    createBanner: () => {
      throw noAds();
    },
    createInterstitial: () => {
      throw noAds();
    },
    load: refuse,
    show: refuse,
    AdSurface: () => null,
  };
}
