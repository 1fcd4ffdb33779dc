// The test ad network's types: what tests and the console see, and what its client holds.
import type { AdFormat, AnchorEdge, ConsentInfo } from '../adTypes';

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
  op: 'request-info-update' | 'load-and-show-form-if-required' | 'show-privacy-options-form';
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
declare global {
  /** The network the test network's client (testNetworkClient.ts) started, for the tests to drive. */
  var testAdNetwork: TestAdNetwork | undefined;
}

export interface TestAdNetwork {
  /** The ad requests alone; consent requests are under `consent`. */
  readonly requests: AdRequestRecord[];
  readonly consent: TestConsent;
  fill: FillMode;
  /** Reports an event for an ad, as the network would. */
  deliver(adId: string, kind: string): void;
}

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
    /** Takes the form away unanswered, as when it fails on screen; the answer stays as it was. */
    dismissForm(): void;
  };
}

export interface TestAdNetworkOptions {
  fill: FillMode;
  consent: ConsentMode;
  consentAnswers: ConsentAnswerStore;
}
