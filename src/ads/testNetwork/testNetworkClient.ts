// The ad client over the in-process test ad network: the browser's, in every web build but the
// public site's, and the tests'.
import { AdRegistry } from '../adRegistry';
import type { AdClient, AnyAd, BannerAd, InterstitialAd } from '../adTypes';
import { browserConsentAnswers, fromAddress } from './browserOptions';
import { createTestAdNetwork } from './testAdNetwork';
import { createTestAdSurface } from './TestAdSurface';
import { type AdDescription, consentModes, fillModes } from './types';

/**
 * Builds the payload that create and load requests share. The keywords are copied into a new
 * array, so the request does not share the one in the ad's targeting.
 */
function adDescription(ad: AnyAd): AdDescription {
  // For an interstitial the spread adds nothing, so its request has no width or height keys at
  // all, rather than undefined ones.
  const size = ad.format === 'banner' ? { width: ad.width, height: ad.height } : {};
  return {
    adId: ad.id,
    format: ad.format,
    unitId: ad.unitId,
    keywords: [...ad.targeting.keywords],
    ...size,
  };
}

export function createTestNetworkClient(): AdClient {
  const registry = new AdRegistry();
  const backend = createTestAdNetwork({
    fill: fromAddress('ads', fillModes, 'auto'),
    consent: fromAddress('consent', consentModes, 'not-required'),
    consentAnswers: browserConsentAnswers(),
  });
  // Connected before the network is published below, so an event delivered from a test or the
  // console already has the registry listening. A second client would replace the global, while
  // the first keeps its own registry and backend.
  backend.onReport((adId, kind) => registry.deliver(adId, kind));
  globalThis.testAdNetwork = backend.network;
  const { consent } = backend;

  return {
    gatherConsent: async () => {
      // Awaited first: if the update rejects, the form is not requested and the caller gets the
      // rejection.
      await consent.requestInfoUpdate();
      return consent.loadAndShowFormIfRequired();
    },
    getConsentInfo: consent.getConsentInfo,
    showPrivacyOptionsForm: consent.showPrivacyOptionsForm,
    initialize: async (appId) => backend.request({ op: 'initialize', appId }),
    createBanner({ unitId, width, height, targeting, onEvent }) {
      const ad: BannerAd = {
        id: registry.register('banner', onEvent),
        format: 'banner',
        unitId,
        width,
        height,
        targeting,
      };
      backend.request({ op: 'create', ...adDescription(ad) });
      return ad;
    },
    createInterstitial({ unitId, targeting, onEvent }) {
      const ad: InterstitialAd = {
        id: registry.register('interstitial', onEvent),
        format: 'interstitial',
        unitId,
        targeting,
      };
      backend.request({ op: 'create', ...adDescription(ad) });
      return ad;
    },
    load: async (ad) => backend.request({ op: 'load', ...adDescription(ad) }),
    // Defaults fill in field by field: { anchorOffset: 50 } is sent as bottom, 50, 0, and no
    // options as bottom, 0, 0.
    show: async (ad, { anchor = 'bottom', anchorOffset = 0, horizontalCenterOffset = 0 } = {}) =>
      backend.request({ op: 'show', adId: ad.id, anchor, anchorOffset, horizontalCenterOffset }),
    AdSurface: createTestAdSurface(backend),
  };
}
