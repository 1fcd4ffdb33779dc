// Stands in for react-native-google-mobile-ads in Jest, where its native modules do not exist.
// Only the parts the ad client uses, typed by the library's own types; its constants are the
// library's own, read from its source. src/testing/fakeGoogleMobileAds.test.ts holds the rest
// of the fake (show rules, events, the native module's refusals) to the library.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Component, createElement } from 'react';
import { TurboModuleRegistry, View } from 'react-native';
import type * as Library from 'react-native-google-mobile-ads';

type AdsConsentInfo = Library.AdsConsentInfo;
type AdsConsentInfoOptions = Library.AdsConsentInfoOptions;
type RequestOptions = Library.RequestOptions;

/** Where a file of the library's source lies: its package admits no deep imports. */
export const librarySource = (file: string) =>
  join(dirname(require.resolve('react-native-google-mobile-ads/package.json')), file);

/**
 * One of the library's modules, loaded as it is with `nativeModules` standing for the native
 * modules it asks for (an empty one for any other), since each asks for its own as it loads.
 */
export function libraryModule<Module extends object>(
  file: string,
  nativeModules: Record<string, object> = {},
) {
  const asked = jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name: string) => (nativeModules[name] ?? {}) as never);
  try {
    return jest.requireActual<Module>(librarySource(file));
  } finally {
    asked.mockRestore();
  }
}

type Values<Names extends keyof typeof Library> = Pick<typeof Library, Names>;

/** The module of the library's source that its index takes the value `name` from. */
function exportingModule(name: string): string {
  const index = readFileSync(librarySource('src/index.ts'), 'utf8');
  const from = [...index.matchAll(/^export \{([^}]*)\} from '\.\/([^']+)';/gm)].find(([, names]) =>
    names.split(',').some((exported) => exported.trim() === name),
  );
  if (!from) throw new Error(`react-native-google-mobile-ads exports no value ${name}`);
  return `src/${from[2]}.ts`;
}

export const { AdEventType } = libraryModule<Values<'AdEventType'>>('src/AdEventType.ts');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type, as the library's enum is
export type AdEventType = Library.AdEventType;
export const { BannerAdSize } = libraryModule<Values<'BannerAdSize'>>('src/BannerAdSize.ts');
export const {
  AdsConsentDebugGeography,
  AdsConsentStatus,
  AdsConsentPrivacyOptionsRequirementStatus,
} = libraryModule<
  Values<
    'AdsConsentDebugGeography' | 'AdsConsentStatus' | 'AdsConsentPrivacyOptionsRequirementStatus'
  >
>(exportingModule('AdsConsentStatus'));

export const initialize = jest.fn((): Promise<Library.AdapterStatus[]> => Promise.resolve([]));
export const setRequestConfiguration = jest.fn((_: Library.RequestConfiguration): Promise<void> =>
  Promise.resolve(),
);

export default function mobileAds() {
  return { initialize, setRequestConfiguration } satisfies Pick<
    ReturnType<typeof Library.default>,
    'initialize' | 'setRequestConfiguration'
  >;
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
} satisfies Pick<
  Library.AdsConsentInterface,
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'gatherConsent'
  | 'getConsentInfo'
  | 'showPrivacyOptionsForm'
>;

type Listener = Library.AdEventsListener<AdEventType>;
type Payload = Parameters<Listener>[0]['payload'];

/** Every interstitial the client created, in order. */
export const interstitials: FakeInterstitial[] = [];

/** The members of the library's interstitial that the app calls. */
type UsedInterstitial = Pick<Library.InterstitialAd, 'load' | 'show' | 'addAdEventsListener'>;

class FakeInterstitial implements UsedInterstitial {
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
  private readonly listeners: Listener[] = [];

  private constructor(
    readonly unitId: string,
    readonly requestOptions: RequestOptions | undefined,
  ) {}

  addAdEventsListener<T extends AdEventType>(listener: Library.AdEventsListener<T>) {
    // The library's listener type is keyed by event; all of them reach every listener here.
    const heard = listener as Listener;
    this.listeners.push(heard);
    return () => {
      this.listeners.splice(this.listeners.indexOf(heard), 1);
    };
  }

  /** Reports an SDK event, tracking the loaded state the way the library does. */
  emit(type: AdEventType, payload?: unknown) {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
    }
    // The fake passes on what the test gives.
    this.listeners.forEach((listener) => listener({ type, payload: payload as Payload }));
  }
}

export const InterstitialAd = FakeInterstitial satisfies {
  createForAdRequest: (
    ...request: Parameters<typeof Library.InterstitialAd.createForAdRequest>
  ) => UsedInterstitial;
};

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

export class BannerAd extends Component<Library.BannerAdProps> {
  componentDidMount() {
    bannerMounts.push(this);
  }

  render() {
    return createElement(View, { testID: `library-banner-${this.props.unitId}` });
  }
}
