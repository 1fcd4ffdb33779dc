// An in-process ad network for the browser and the tests. It records every request, answers
// loads by its fill mode, and keeps the state of what is on screen for the test ad surface.
import type { AdFormat, AnchorEdge } from './adTypes';

export type FillMode = 'auto' | 'manual' | 'none';

export const fillModes: readonly FillMode[] = ['auto', 'manual', 'none'];

/** What a create or a load request carries for an ad. */
export interface AdDescription {
  adId: string;
  format: AdFormat;
  unitId: string;
  keywords: string[];
  width?: number;
  height?: number;
}

export interface AdPlacement {
  adId: string;
  anchor: AnchorEdge;
  anchorOffset: number;
  horizontalCenterOffset: number;
}

export type AdRequestRecord =
  | { op: 'initialize'; appId: string }
  | ({ op: 'create' } & AdDescription)
  | ({ op: 'load' } & AdDescription)
  | ({ op: 'show' } & AdPlacement);

/** What tests and the console see, as `globalThis.testAdNetwork` in web builds. */
export interface TestAdNetwork {
  readonly requests: AdRequestRecord[];
  fill: FillMode;
  /** Reports an event for an ad, as the network would. */
  deliver(adId: string, kind: string): void;
}

type AdStatus = 'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'used';

export interface DrawnAd {
  ad: AdDescription;
  placement: AdPlacement;
}

/** The network as the client that owns it sees it. */
export interface TestAdNetworkBackend {
  readonly network: TestAdNetwork;
  request(record: AdRequestRecord): boolean;
  /** Receives every event the network reports. */
  onReport(listener: (adId: string, kind: string) => void): void;
  subscribe(listener: () => void): () => void;
  /** The ads on screen now, in the order they were shown. */
  drawn(): readonly DrawnAd[];
}

/** How long an "auto" load takes to answer. */
export const autoFillDelayMs = 300;

export function createTestAdNetwork(initialFill: FillMode): TestAdNetworkBackend {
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

  const network: TestAdNetwork = {
    requests,
    fill: initialFill,
    deliver(adId, kind) {
      const ad = ads.get(adId);
      if (ad && kind === 'loaded') ad.status = 'loaded';
      if (ad && kind === 'failed-to-load') ad.status = 'failed';
      if (ad && kind === 'closed' && ad.status === 'showing') {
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
  };
}
