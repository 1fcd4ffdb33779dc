// Android ad client over react-native-google-mobile-ads.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd as LibraryBanner,
  BannerAdSize,
  InterstitialAd as LibraryInterstitial,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdRegistry } from './adRegistry';
import { readAdSettings } from './adSettings';
import { bannerPlacementStyle, bannerRowStyle } from './bannerPlacement';
import type {
  Ad,
  AdClient,
  AdEventKind,
  AdSurfaceProps,
  BannerAd,
  BannerOptions,
  ConsentInfo,
  InterstitialAd,
  InterstitialOptions,
  ShowOptions,
} from './adTypes';
import { debugLog } from '../platform/debugLog';
import { FaultBoundary } from '../platform/FaultBoundary';
import type { SideOf } from '../platform/seam';

// ERROR is left out: whether it is a failed load or a failed show depends on its phase.
const interstitialEventKinds: Partial<Record<AdEventType, AdEventKind>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.IMPRESSION]: 'impression',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLOSED]: 'closed',
};

/** A banner that has been asked to load, as the surface draws it. */
interface BannerSlot {
  readonly ad: BannerAd;
  readonly size: string;
  readonly requestOptions: RequestOptions;
  /** Bumped on every load so the library view remounts and requests again. */
  readonly requests: number;
  /** Unset until shown: the banner stays mounted, so it loads, but invisible. */
  readonly placement?: Required<ShowOptions>;
}

/** A library interstitial and whether a show of it is under way. */
interface InterstitialSlot {
  readonly native: LibraryInterstitial;
  /**
   * From show() until the ad's CLOSED or ERROR. The library's show() resolves once the SDK has
   * been asked, before the ad is on screen, and refuses any show until one of those two.
   */
  showing: boolean;
}

/** Which failure an interstitial's ERROR event reports; without a phase, the ad's state tells. */
function interstitialErrorKind(payload: unknown, loaded: boolean): AdEventKind {
  const phase = (payload as { phase?: unknown } | undefined)?.phase;
  if (phase === 'show' || (phase === undefined && loaded)) return 'failed-to-show';
  return 'failed-to-load';
}

/**
 * Google's answer as the app reads it. An answer without a yes or no to ads is a fault of the
 * form and rejects, so it goes the way of a form left unanswered: the answer before it stands.
 */
function consentInfo(info: AdsConsentInfo | undefined): ConsentInfo {
  if (typeof info?.canRequestAds !== 'boolean') {
    throw new Error(`The consent platform answered ${JSON.stringify(info)}`);
  }
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

function librarySize(width: number, height: number): string {
  return width === 320 && height === 50 ? BannerAdSize.BANNER : `${width}x${height}`;
}

function createClient(): AdClient {
  const registry = new AdRegistry();
  const banners = new Map<string, BannerAd>();
  const interstitials = new Map<string, InterstitialSlot>();

  let slots: readonly BannerSlot[] = [];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const getSlots = () => slots;
  const findSlot = (id: string) => slots.find((slot) => slot.ad.id === id);
  // Replaces in place so the surface keeps its order and does not move mounted views.
  function putSlot(next: BannerSlot) {
    slots = findSlot(next.ad.id)
      ? slots.map((slot) => (slot.ad.id === next.ad.id ? next : slot))
      : [...slots, next];
    listeners.forEach((listener) => listener());
  }

  function loadBanner(ad: BannerAd): boolean {
    const previous = findSlot(ad.id);
    putSlot({
      ad,
      size: previous?.size ?? librarySize(ad.width, ad.height),
      requestOptions: previous?.requestOptions ?? { keywords: ad.targeting.keywords },
      requests: (previous?.requests ?? 0) + 1,
      placement: previous?.placement,
    });
    return true;
  }

  async function showInterstitial(id: string, slot: InterstitialSlot): Promise<boolean> {
    // A second press while the first show is under way is no refusal of the ad: the library
    // would refuse it as "Show has already been requested", and the first show's CLOSED or ERROR
    // goes on as usual.
    if (slot.showing) return false;
    slot.showing = true;
    try {
      // The library rejects at once when the ad is not loaded (or still held as requested after
      // an earlier refusal), and later when the SDK refuses (no activity, not ready).
      await slot.native.show();
      return true;
    } catch (error) {
      // The library keeps a refused show requested, so this ad can never show: it is a failed
      // show, and the page asks for the next ad as it does for an ERROR in the show phase.
      slot.showing = false;
      debugLog(`Interstitial show refused: ${String(error)}`);
      registry.deliver(id, 'failed-to-show');
      return false;
    }
  }

  function AdSurface({ hidden }: AdSurfaceProps) {
    const current = useSyncExternalStore(subscribe, getSlots);
    const insets = useSafeAreaInsets();
    return current.map(({ ad, size, requestOptions, requests, placement }) => {
      const deliver = (kind: AdEventKind) => () => registry.deliver(ad.id, kind);
      // A banner that fails to draw takes its row with it, and nothing is asked for in its place.
      return (
        <FaultBoundary key={ad.id} part="The banner">
          <View
            testID={`ad-slot-${ad.id}`}
            pointerEvents={placement ? 'box-none' : 'none'}
            importantForAccessibility={placement && !hidden ? 'auto' : 'no-hide-descendants'}
            style={[
              bannerRowStyle,
              placement ? bannerPlacementStyle(placement, insets) : styles.hidden,
            ]}
          >
            <LibraryBanner
              key={requests}
              unitId={ad.unitId}
              size={size}
              requestOptions={requestOptions}
              onAdLoaded={deliver('loaded')}
              onAdFailedToLoad={deliver('failed-to-load')}
              onAdClicked={deliver('clicked')}
              onAdImpression={deliver('impression')}
              onAdOpened={deliver('opened')}
              onAdClosed={deliver('closed')}
            />
          </View>
        </FaultBoundary>
      );
    });
  }

  // Read at the first ad call, not when the client is made: the ad surface is mounted in every
  // build, including one whose ads are off because it carries no ids.
  const testDeviceIds = () => readAdSettings().testDeviceIds;
  const consentOptions = () => {
    const ids = testDeviceIds();
    return {
      testDeviceIdentifiers: [...ids],
      // A development build on a registered phone answers as in the EEA, so the form can be tried.
      ...(__DEV__ && ids.length ? { debugGeography: AdsConsentDebugGeography.EEA } : {}),
    };
  };

  return {
    gatherConsent: async () => consentInfo(await AdsConsent.gatherConsent(consentOptions())),
    getConsentInfo: async () => consentInfo(await AdsConsent.getConsentInfo()),
    showPrivacyOptionsForm: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),

    // The app id reaches the SDK through the manifest, written by the library's config plugin.
    async initialize() {
      try {
        // Sent first, so every ad request after it knows the team's own phones.
        const configured = mobileAds().setRequestConfiguration({
          testDeviceIdentifiers: [...testDeviceIds()],
        });
        await Promise.all([configured, mobileAds().initialize()]);
        return true;
      } catch {
        return false;
      }
    },

    createBanner({ unitId, width, height, targeting, onEvent }: BannerOptions) {
      const id = registry.register('banner', onEvent);
      const ad: BannerAd = { id, format: 'banner', unitId, width, height, targeting };
      banners.set(id, ad);
      return ad;
    },

    createInterstitial({ unitId, targeting, onEvent }: InterstitialOptions) {
      const id = registry.register('interstitial', onEvent);
      const native = LibraryInterstitial.createForAdRequest(unitId, {
        keywords: targeting.keywords,
      });
      const slot: InterstitialSlot = { native, showing: false };
      // show() resolves once the SDK has been asked; a show that then fails comes as an ERROR.
      let loaded = false;
      native.addAdEventsListener<AdEventType>(({ type, payload }) => {
        if (type === AdEventType.ERROR || type === AdEventType.CLOSED) slot.showing = false;
        if (type === AdEventType.ERROR) {
          registry.deliver(id, interstitialErrorKind(payload, loaded));
          loaded = false;
          return;
        }
        if (type === AdEventType.LOADED) loaded = true;
        if (type === AdEventType.CLOSED) loaded = false;
        const kind = interstitialEventKinds[type];
        if (kind) registry.deliver(id, kind);
      });
      interstitials.set(id, slot);
      const ad: InterstitialAd = { id, format: 'interstitial', unitId, targeting };
      return ad;
    },

    async load(ad: Ad) {
      const banner = banners.get(ad.id);
      if (banner) return loadBanner(banner);
      const interstitial = interstitials.get(ad.id);
      if (!interstitial) return false;
      try {
        interstitial.native.load();
        return true;
      } catch {
        return false;
      }
    },

    async show(ad: Ad, { anchor = 'bottom', anchorOffset = 0, horizontalCenterOffset = 0 } = {}) {
      // A banner has a slot once load has mounted it; before that there is nothing to show.
      const slot = findSlot(ad.id);
      if (slot) {
        putSlot({ ...slot, placement: { anchor, anchorOffset, horizontalCenterOffset } });
        return true;
      }
      const interstitial = interstitials.get(ad.id);
      return interstitial ? showInterstitial(ad.id, interstitial) : false;
    },

    AdSurface,
  };
}

const styles = StyleSheet.create({
  // A banner not yet shown keeps its row across the window, out of sight.
  hidden: { bottom: 0, left: 0, right: 0, opacity: 0 },
});

let client: AdClient | undefined;

export function getAdClient(): AdClient {
  client ??= createClient();
  return client;
}

// Held to its contract: `npm run typecheck` fails when this side drifts from it.
export type Held = SideOf<typeof import('./adClient.d'), typeof import('./adClient.native')>;
