// An in-process ad network for the browser and the tests. It records every request, answers
// loads by its fill mode, and keeps the state of what is on screen for the test ad surface.
// Its consent side stands in for Google's consent platform.
import type { AdFormat, AnchorEdge, ConsentInfo } from './adTypes';

export type FillMode = 'auto' | 'manual' | 'none';

export const fillModes: readonly FillMode[] = ['auto', 'manual', 'none'];

/**
 * Where the test user is: 'required' in the EEA, 'not-required' elsewhere, 'unavailable' in
 * the EEA with a consent form that cannot be loaded.
 */
export type ConsentMode = 'required' | 'not-required' | 'unavailable';

export const consentModes: readonly ConsentMode[] = ['required', 'not-required', 'unavailable'];

/** The two answers the consent form offers. */
export type ConsentAnswer = 'consent' | 'do-not-consent';

export type ConsentRequestRecord = {
  op:
    | 'request-info-update'
    | 'load-and-show-form-if-required'
    | 'get-consent-info'
    | 'show-privacy-options-form';
};

/** Where the consent answer is kept between runs, as the SDK keeps it on the phone. */
export interface ConsentAnswerStore {
  read(): ConsentAnswer | undefined;
  write(answer: ConsentAnswer): void;
}

/** The consent side as tests and the console see it, `globalThis.testAdNetwork.consent`. */
export interface TestConsent {
  readonly mode: ConsentMode;
  readonly requests: ConsentRequestRecord[];
  /** The answer kept from this run or an earlier one; unset until the form is answered. */
  readonly answer: ConsentAnswer | undefined;
}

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
  /** The ad requests alone; consent requests are under `consent`. */
  readonly requests: AdRequestRecord[];
  readonly consent: TestConsent;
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
  /** The consent platform's operations, as the client calls them. */
  consent: {
    requestInfoUpdate(): Promise<ConsentInfo>;
    loadAndShowFormIfRequired(): Promise<ConsentInfo>;
    getConsentInfo(): Promise<ConsentInfo>;
    showPrivacyOptionsForm(): Promise<ConsentInfo>;
    /** Whether the consent form is on screen. */
    formShown(): boolean;
    /** The user's press on one of the form's buttons. */
    answerForm(answer: ConsentAnswer): void;
  };
}

export interface TestAdNetworkOptions {
  fill: FillMode;
  consent: ConsentMode;
  consentAnswers: ConsentAnswerStore;
}

/** How long an "auto" load takes to answer. */
export const autoFillDelayMs = 300;

export function createTestAdNetwork(options: TestAdNetworkOptions): TestAdNetworkBackend {
  const requests: AdRequestRecord[] = [];
  const consentRequests: ConsentRequestRecord[] = [];
  const { consent: consentMode, consentAnswers } = options;
  let answerShownForm: ((answer: ConsentAnswer) => void) | undefined;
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
    consent: {
      mode: consentMode,
      requests: consentRequests,
      get answer() {
        return consentAnswers.read();
      },
    },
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

  // The privacy options are the consent form again, so they are offered only where it loads.
  const consentInfo = (): ConsentInfo =>
    consentMode === 'not-required'
      ? { canRequestAds: true, privacyOptionsRequired: false }
      : {
          canRequestAds: consentAnswers.read() !== undefined,
          privacyOptionsRequired: consentMode === 'required',
        };

  const consentRequest = (op: ConsentRequestRecord['op']) => consentRequests.push({ op });

  function showConsentForm(): Promise<ConsentInfo> {
    if (consentMode === 'unavailable') {
      return Promise.reject(new Error('The test consent form could not be loaded'));
    }
    if (answerShownForm) return Promise.reject(new Error('A consent form is already shown'));
    return new Promise((resolve) => {
      answerShownForm = (answer) => {
        answerShownForm = undefined;
        consentAnswers.write(answer);
        redraw(drawn);
        resolve(consentInfo());
      };
      redraw(drawn);
    });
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
    consent: {
      requestInfoUpdate: async () => {
        consentRequest('request-info-update');
        return consentInfo();
      },
      loadAndShowFormIfRequired: () => {
        consentRequest('load-and-show-form-if-required');
        return consentInfo().canRequestAds ? Promise.resolve(consentInfo()) : showConsentForm();
      },
      getConsentInfo: async () => {
        consentRequest('get-consent-info');
        return consentInfo();
      },
      showPrivacyOptionsForm: () => {
        consentRequest('show-privacy-options-form');
        return consentInfo().privacyOptionsRequired
          ? showConsentForm()
          : Promise.reject(new Error('No privacy options are required here'));
      },
      formShown: () => answerShownForm !== undefined,
      answerForm: (answer) => answerShownForm?.(answer),
    },
  };
}
