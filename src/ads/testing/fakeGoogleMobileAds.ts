// Stands in for react-native-google-mobile-ads in Jest, where its native modules do not exist.
// Only the parts the ad client uses, with the library's own constant values.
import { Component, createElement } from 'react';
import { View } from 'react-native';
import type { BannerAdProps, RequestOptions } from 'react-native-google-mobile-ads';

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

export default function mobileAds() {
  return { initialize };
}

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
  emit(type: AdEventType) {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) this.loaded = false;
    this.listeners.forEach((listener) => listener({ type, payload: undefined }));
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
