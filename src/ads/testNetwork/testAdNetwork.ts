// An in-process ad network for the browser and the tests. It records every request, answers
// loads by its fill mode, and keeps the state of what is on screen for the test ad surface.
import { createTestConsent } from './testConsent';
import type {
  AdDescription,
  AdPlacement,
  AdRequestRecord,
  DrawnAd,
  TestAdNetwork,
  TestAdNetworkBackend,
  TestAdNetworkOptions,
} from './types';

type AdStatus = 'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'used';

/** How long an "auto" load takes to answer. */
export const autoFillDelayMs = 300;

export function createTestAdNetwork(options: TestAdNetworkOptions): TestAdNetworkBackend {
  const requests: AdRequestRecord[] = [];
  const ads = new Map<string, { description: AdDescription; status: AdStatus }>();
  const reportListeners: ((adId: string, kind: string) => void)[] = [];
  const drawListeners = new Set<() => void>();
  let drawn: readonly DrawnAd[] = [];

  const redraw = (next: readonly DrawnAd[]) => {
    drawn = next;
    drawListeners.forEach((listener) => listener());
  };
  const undraw = (adId: string) => redraw(drawn.filter((item) => item.ad.adId !== adId));
  const consent = createTestConsent(options.consent, options.consentAnswers, () => redraw(drawn));

  const network: TestAdNetwork = {
    requests,
    consent: consent.view,
    fill: options.fill,
    deliver(adId, kind) {
      const ad = ads.get(adId);
      if (ad && kind === 'loaded') ad.status = 'loaded';
      if (ad && kind === 'failed-to-load') ad.status = 'failed';
      // A show that fails takes its overlay away, as a real one never appears.
      if (ad && (kind === 'closed' || kind === 'failed-to-show') && ad.status === 'showing') {
        ad.status = 'used';
        undraw(adId);
      }
      reportListeners.forEach((listener) => listener(adId, kind));
    },
  };

  function answerLoad(adId: string) {
    const mode = network.fill;
    if (mode === 'manual') return;
    const answer = mode === 'auto' ? 'loaded' : 'failed-to-load';
    setTimeout(() => {
      if (ads.get(adId)?.status === 'loading') network.deliver(adId, answer);
    }, autoFillDelayMs);
  }

  function show(placement: AdPlacement): boolean {
    const ad = ads.get(placement.adId);
    if (!ad) return false;
    const { format } = ad.description;
    if (format === 'banner') {
      if (ad.status !== 'loaded' && ad.status !== 'showing') return false;
      ad.status = 'showing';
      const others = drawn.filter((item) => item.ad.adId !== placement.adId);
      redraw([...others, { ad: ad.description, placement }]);
      return true;
    }
    if (ad.status !== 'loaded') return false;
    ad.status = 'showing';
    redraw([...drawn, { ad: ad.description, placement }]);
    // Reported once it is up, each as an event of its own, never inside the show call.
    setTimeout(() => {
      if (ad.status !== 'showing') return;
      network.deliver(placement.adId, 'opened');
      network.deliver(placement.adId, 'impression');
    }, 0);
    return true;
  }

  return {
    network,
    request(record) {
      requests.push(record);
      switch (record.op) {
        case 'initialize':
          return true;
        case 'create':
          ads.set(record.adId, { description: record, status: 'created' });
          return true;
        case 'load': {
          const ad = ads.get(record.adId);
          if (!ad) return false;
          ad.status = 'loading';
          answerLoad(record.adId);
          return true;
        }
        case 'show':
          return show(record);
      }
    },
    onReport(listener) {
      reportListeners.push(listener);
    },
    subscribe(listener) {
      drawListeners.add(listener);
      return () => {
        drawListeners.delete(listener);
      };
    },
    drawn: () => drawn,
    consent: consent.operations,
  };
}
