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
  /** Whether the phone keeps consent information from an earlier update, as the SDK does. */
  kept: false,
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

/** What becomes of the open form when its activity is destroyed; unset while none is open. */
let onFormActivityDestroyed: (() => void) | undefined;

/**
 * Puts the form up; it answers when the test calls `consentState.answerForm`. When its activity
 * is destroyed (`destroyFormActivity`), the consent platform fails the consent form, unanswered,
 * and moves the privacy options form to the new activity, where it waits for its answer still.
 */
function showConsentForm(form: 'consent' | 'privacy options'): Promise<AdsConsentInfo> {
  if (!consentState.formLoads) return Promise.reject(new Error('consent-form-error'));
  return new Promise((resolve, reject) => {
    const close = () => {
      consentState.answerForm = undefined;
      onFormActivityDestroyed = undefined;
    };
    consentState.answerForm = () => {
      consentState.answered = true;
      close();
      resolve(consentInfo());
    };
    onFormActivityDestroyed =
      form === 'consent'
        ? () => {
            close();
            // The library's code for a form error, with the platform's message.
            reject(
              Object.assign(new Error('Activity is destroyed.'), { code: 'consent-form-error' }),
            );
          }
        : undefined;
  });
}

/** Android destroys the activity the open form is on, as it does when it recreates it. */
export function destroyFormActivity() {
  onFormActivityDestroyed?.();
}

// What the platform reports before it has ever been updated on this phone.
const unknownConsentInfo: AdsConsentInfo = {
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
};

export const AdsConsent = {
  requestInfoUpdate: jest.fn(async (_?: AdsConsentInfoOptions): Promise<AdsConsentInfo> => {
    consentState.kept = true;
    return consentInfo();
  }),
  loadAndShowConsentFormIfRequired: jest.fn((): Promise<AdsConsentInfo> =>
    consentInfo().status === AdsConsentStatus.REQUIRED
      ? showConsentForm('consent')
      : Promise.resolve(consentInfo()),
  ),
  // As the library does it: the update, then the form if it is needed.
  async gatherConsent(options?: AdsConsentInfoOptions): Promise<AdsConsentInfo> {
    await AdsConsent.requestInfoUpdate(options);
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
  // What is kept on the phone, read without asking the network; an answer given is kept too.
  getConsentInfo: jest.fn(async (): Promise<AdsConsentInfo> =>
    consentState.kept || consentState.answered ? consentInfo() : unknownConsentInfo,
  ),
  showPrivacyOptionsForm: jest.fn(() => showConsentForm('privacy options')),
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
  /** Set by a show that reaches the SDK; as in the library, only CLOSED and ERROR clear it. */
  showRequested = false;
  readonly load = jest.fn();
  /**
   * What the SDK answers once show passes the library's checks; tests may make it reject. As in
   * the library, it resolves once the SDK has been asked, before the ad is up: OPENED and CLOSED
   * come later, when the test emits them.
   */
  readonly nativeShow = jest.fn((): Promise<void> => Promise.resolve());
  readonly show = jest.fn((): Promise<void> => {
    // As the library does: an ad that has not loaded, or was already asked to show and has had
    // no CLOSED or ERROR since, rejects before reaching the SDK.
    if (!this.loaded) {
      return Promise.reject(
        new Error(
          'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
        ),
      );
    }
    if (this.showRequested) {
      return Promise.reject(
        new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.'),
      );
    }
    this.showRequested = true;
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
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
    }
    this.listeners.forEach((listener) => listener({ type, payload }));
  }
}

export const InterstitialAd = FakeInterstitial;

/** The codes the native module rejects a show with, and its messages for them. */
const showRefusals = {
  'null-activity': 'Ad attempted to show but the current Activity was null.',
  'not-ready': 'Ad attempted to show but was not ready.',
} as const;

/** A show's rejection as React Native makes it from the native module's code and message. */
export function showRefusal(code: keyof typeof showRefusals): Error {
  return Object.assign(new Error(showRefusals[code]), { code });
}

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
