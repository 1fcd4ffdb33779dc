// The ad client in the browser and in tests, over the in-process test ad network.
import { AdRegistry } from './adRegistry';
import type { AdClient, AnyAd, BannerAd, InterstitialAd } from './adTypes';
import {
  type AdDescription,
  type ConsentAnswer,
  type ConsentAnswerStore,
  consentModes,
  createTestAdNetwork,
  fillModes,
  type TestAdNetwork,
} from './testAdNetwork';
import { testAdSurface } from './TestAdSurface';

declare global {
  var testAdNetwork: TestAdNetwork | undefined;
}

/** One of `choices` named by the page URL's parameter `name`, e.g. `?ads=manual`. */
function fromAddress<Choice extends string>(
  name: string,
  choices: readonly Choice[],
  fallback: Choice,
): Choice {
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get(name);
  return choices.find((choice) => choice === asked) ?? fallback;
}

const consentAnswerKey = 'testAdNetwork.consent';

/** Keeps the answer in the browser's storage, or for this run alone where there is none. */
function browserConsentAnswers(): ConsentAnswerStore {
  let kept: ConsentAnswer | undefined;
  // Reading the property itself throws where site data is blocked.
  const storage = () => {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  };
  return {
    read() {
      try {
        const stored = storage()?.getItem(consentAnswerKey);
        if (stored === 'consent' || stored === 'do-not-consent') kept = stored;
      } catch {
        // Unreadable storage leaves the answer of this run.
      }
      return kept;
    },
    write(answer) {
      kept = answer;
      try {
        storage()?.setItem(consentAnswerKey, answer);
      } catch {
        // Unwritable storage: the answer lasts for this run, as on a phone that cannot save it.
      }
    },
  };
}

function adDescription(ad: AnyAd): AdDescription {
  const size = ad.format === 'banner' ? { width: ad.width, height: ad.height } : {};
  return {
    adId: ad.id,
    format: ad.format,
    unitId: ad.unitId,
    keywords: [...ad.targeting.keywords],
    ...size,
  };
}

function createClient(): AdClient {
  const registry = new AdRegistry();
  const backend = createTestAdNetwork({
    fill: fromAddress('ads', fillModes, 'auto'),
    consent: fromAddress('consent', consentModes, 'not-required'),
    consentAnswers: browserConsentAnswers(),
  });
  backend.onReport((adId, kind) => registry.deliver(adId, kind));
  globalThis.testAdNetwork = backend.network;
  const { consent } = backend;

  return {
    gatherConsent: async () => {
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
    show: async (ad, { anchor = 'bottom', anchorOffset = 0, horizontalCenterOffset = 0 } = {}) =>
      backend.request({ op: 'show', adId: ad.id, anchor, anchorOffset, horizontalCenterOffset }),
    AdSurface: testAdSurface(backend),
  };
}

let client: AdClient | undefined;

export function getAdClient(): AdClient {
  client ??= createClient();
  return client;
}
