// Stands in for react-native-google-mobile-ads in Jest, where its native modules do not exist.
// Only the parts the ad client uses, with the library's own constant values.
import { Component, createElement } from 'react';
import { View } from 'react-native';
import type {
  AdsConsentInfo,
  AdsConsentInfoOptions,
  BannerAdProps,
  RequestConfiguration,
  RequestOptions,
} from 'react-native-google-mobile-ads';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER = 'WIDE_SKYSCRAPER',
}

export const initialize = jest.fn((): Promise<unknown[]> => Promise.resolve([]));
export const setRequestConfiguration = jest.fn((_: RequestConfiguration): Promise<void> =>
  Promise.resolve(),
);

export default function mobileAds() {
  return { initialize, setRequestConfiguration };
}

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

/** What Google's consent platform knows: where the user is, what they answered, what fails. */
export const consentState = {
  inEea: false,
  answered: false,
  formLoads: true,
  /** The answer the open form waits for; unset while no form is on screen. */
  answerForm: undefined as (() => void) | undefined,
};

function consentInfo(): AdsConsentInfo {
  const { inEea, answered } = consentState;
  const status = !inEea
    ? AdsConsentStatus.NOT_REQUIRED
    : answered
      ? AdsConsentStatus.OBTAINED
      : AdsConsentStatus.REQUIRED;
  return {
    status,
    canRequestAds: status !== AdsConsentStatus.REQUIRED,
    privacyOptionsRequirementStatus: inEea
      ? AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
      : AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
    isConsentFormAvailable: inEea,
  };
}

/** Puts the form up; it answers when the test calls `consentState.answerForm`. */
function showConsentForm(): Promise<AdsConsentInfo> {
  if (!consentState.formLoads) return Promise.reject(new Error('consent-form-error'));
  return new Promise((resolve) => {
    consentState.answerForm = () => {
      consentState.answered = true;
      consentState.answerForm = undefined;
      resolve(consentInfo());
    };
  });
}

export const AdsConsent = {
  requestInfoUpdate: jest.fn((_?: AdsConsentInfoOptions): Promise<AdsConsentInfo> =>
    Promise.resolve(consentInfo()),
  ),
  loadAndShowConsentFormIfRequired: jest.fn((): Promise<AdsConsentInfo> =>
    consentInfo().status === AdsConsentStatus.REQUIRED
      ? showConsentForm()
      : Promise.resolve(consentInfo()),
  ),
  // As the library does it: the update, then the form if it is needed.
  async gatherConsent(options?: AdsConsentInfoOptions): Promise<AdsConsentInfo> {
    await AdsConsent.requestInfoUpdate(options);
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
  getConsentInfo: jest.fn((): Promise<AdsConsentInfo> => Promise.resolve(consentInfo())),
  showPrivacyOptionsForm: jest.fn(showConsentForm),
};

type AdEventsListener = (event: { type: AdEventType; payload: unknown }) => void;

/** Every interstitial the client created, in order. */
export const interstitials: FakeInterstitial[] = [];

class FakeInterstitial {
  static createForAdRequest(unitId: string, requestOptions?: RequestOptions) {
    const ad = new FakeInterstitial(unitId, requestOptions);
    interstitials.push(ad);
    return ad;
  }

  loaded = false;
  readonly load = jest.fn();
  /** What the SDK answers once show passes the loaded check; tests may make it reject. */
  readonly nativeShow = jest.fn((): Promise<void> => Promise.resolve());
  readonly show = jest.fn(() => {
    // As the library does: an ad that has not loaded throws before reaching the SDK.
    if (!this.loaded) {
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    }
    return this.nativeShow();
  });
  private readonly listeners: AdEventsListener[] = [];

  private constructor(
    readonly unitId: string,
    readonly requestOptions: RequestOptions | undefined,
  ) {}

  addAdEventsListener(listener: AdEventsListener) {
    this.listeners.push(listener);
    return () => {
      this.listeners.splice(this.listeners.indexOf(listener), 1);
    };
  }

  /** Reports an SDK event, tracking the loaded state the way the library does. */
  emit(type: AdEventType, payload?: unknown) {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    this.listeners.forEach((listener) => listener({ type, payload }));
  }
}

export const InterstitialAd = FakeInterstitial;

/** Every library banner view mounted, in order; `props` stays current while mounted. */
export const bannerMounts: BannerAd[] = [];

export class BannerAd extends Component<BannerAdProps> {
  componentDidMount() {
    bannerMounts.push(this);
  }

  render() {
    return createElement(View, { testID: `library-banner-${this.props.unitId}` });
  }
}
